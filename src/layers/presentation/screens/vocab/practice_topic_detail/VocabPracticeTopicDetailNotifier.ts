import { NOTHING_FOUND } from "@/core/utils/texts";
import type { VocabPracticeLessonRepository } from "@/layers/domain/repository/VocabPracticeLessonRepository";
import { vocabPracticeLessonProvider } from "@/layers/domain/provider/vocabPracticeLessonProvider";
import { createProvider, StateNotifier } from "@/platform/state";
import { VocabPracticeTopicDetailState } from "./VocabPracticeTopicDetailState";

/** The lessons of one vocabulary topic. */
export class VocabPracticeTopicDetailNotifier extends StateNotifier<VocabPracticeTopicDetailState> {
  constructor(readonly vocabPracticeLessonRepository: VocabPracticeLessonRepository) {
    super(new VocabPracticeTopicDetailState());
  }

  async fetchUpdateData(lessonIds: readonly string[]): Promise<void> {
    try {
      const lessons = await this.vocabPracticeLessonRepository.fetchMultipleLessonsById(lessonIds);
      // A stable sort: lessons of equal priority keep the order they were read in.
      const sorted = [...lessons].sort((a, b) => (a.lessonPriority ?? 0) - (b.lessonPriority ?? 0));
      this.state = this.state.copyWith({ vocabPracticeLessonList: sorted });
    } catch (e) {
      console.debug("vocabulary lessons did not load", e);
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}

/** Gone with its screen, so every opening starts empty. */
export const vocabPracticeTopicDetailProvider = createProvider(
  (ref) => new VocabPracticeTopicDetailNotifier(ref.read(vocabPracticeLessonProvider)),
  { name: "vocabPracticeTopicDetail", autoDispose: true },
);
