/*
 * Loads one topic's questions through the repository and publishes them in state under the topic
 * key. A failed read is caught and turned into an error text in state, so the returned promise
 * still resolves and a caller can chain its cleanup on it.
 */
import { NOTHING_FOUND } from "@/core/utils/texts";
import { createProvider, StateNotifier } from "@/platform/state";
import type { SpeakingQuestionRepository } from "@/layers/domain/repository/SpeakingQuestionRepository";
import { speakingQuestionProvider } from "@/layers/domain/provider/speakingQuestionProvider";
import { SpeakingTopicDetailState } from "./SpeakingTopicDetailState";

/** The speaking questions of one topic; a key already held is not read again. */
export class SpeakingTopicDetailNotifier extends StateNotifier<SpeakingTopicDetailState> {
  constructor(readonly questionRepository: SpeakingQuestionRepository) {
    super(new SpeakingTopicDetailState());
  }

  async fetchUpdateData(questionIds: readonly string[], key: string): Promise<void> {
    if (this.state.questionList.has(key)) return;
    try {
      const questions = await this.questionRepository.fetchMultipleQuestionById(questionIds);
      // The map is built with this key alone, not merged with earlier ones. The provider can be
      // disposed during the read, hence the mounted check before writing state.
      if (this.mounted) this.state = this.state.copyWith({ questionList: new Map([[key, questions]]) });
    } catch (e) {
      console.debug(`speaking questions of topic ${key} did not load`, e);
      if (this.mounted) this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}

/** Gone with the screen, so every opening reads afresh. */
export const speakingTopicDetailProvider = createProvider(
  (ref) => new SpeakingTopicDetailNotifier(ref.read(speakingQuestionProvider)),
  { name: "speakingTopicDetail", autoDispose: true },
);
