import { NOTHING_FOUND } from "@/core/utils/texts";
import type { VocabPracticeTopicRepository } from "@/layers/domain/repository/VocabPracticeTopicRepository";
import { vocabPracticeTopicProvider } from "@/layers/domain/provider/vocabPracticeTopicProvider";
import { createProvider, StateNotifier } from "@/platform/state";
import { VocabPracticeTopicListingState } from "./VocabPracticeTopicListingState";

/** The vocabulary topics of each part opened so far. */
export class VocabPracticeTopicListingNotifier extends StateNotifier<VocabPracticeTopicListingState> {
  constructor(private readonly _topicRepository: VocabPracticeTopicRepository) {
    super(new VocabPracticeTopicListingState());
  }

  async fetchUpdateData(part: string): Promise<void> {
    try {
      const topics = await this._topicRepository.fetchAllTopicsOfPart(part);
      this.state = this.state.copyWith({ topicList: new Map([[part, topics]]) });
    } catch (e) {
      console.debug(`vocabulary topics of ${part} did not load`, e);
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}

/** Kept for the app's life: a part opened again shows its topics at once, then reads them again. */
export const vocabPracticeTopicListingProvider = createProvider(
  (ref) => new VocabPracticeTopicListingNotifier(ref.read(vocabPracticeTopicProvider)),
  { name: "vocabPracticeTopicListing" },
);
