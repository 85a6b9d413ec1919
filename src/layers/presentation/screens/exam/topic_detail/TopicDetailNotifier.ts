/*
 * Loads the questions of one topic by their ids and publishes them in the state under the caller's
 * key. A failed load becomes an error text in the state, so the returned promise resolves either
 * way.
 */
import { NOTHING_FOUND } from "@/core/utils/texts";
import { StateNotifier } from "@/platform/state";
import type { QuestionRepository } from "@/layers/domain/repository/QuestionRepository";
import { TopicDetailState } from "./TopicDetailState";

/** The writing task 2 questions of one topic. */
export class TopicDetailNotifier extends StateNotifier<TopicDetailState> {
  constructor(readonly questionRepository: QuestionRepository) {
    super(new TopicDetailState());
  }

  async fetchUpdateData(questionIds: readonly string[], key: string): Promise<void> {
    try {
      const questions = await this.questionRepository.fetchMultipleQuestionById(questionIds);
      // `this.state` is read after the wait, so the copy builds on the state as it is now, not as
      // it was when the request started.
      this.state = this.state.copyWith({ questionList: new Map([[key, questions]]) });
    } catch (e) {
      console.debug(`questions of topic ${key} did not load`, e);
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}
