import { NOTHING_FOUND } from "@/core/utils/texts";
import { createProvider, StateNotifier } from "@/platform/state";
import type { Task1QuestionRepository } from "@/layers/domain/repository/Task1QuestionRepository";
import { task1QuestionProvider } from "@/layers/domain/provider/task1QuestionProvider";
import { Task1TopicDetailState } from "./Task1TopicDetailState";

/** The letter questions of one topic; read at every opening, even for a key already held. */
export class Task1TopicDetailNotifier extends StateNotifier<Task1TopicDetailState> {
  constructor(readonly questionRepository: Task1QuestionRepository) {
    super(new Task1TopicDetailState());
  }

  async fetchUpdateData(questionIds: readonly string[], key: string): Promise<void> {
    try {
      const questions = await this.questionRepository.fetchMultipleQuestionById(questionIds);
      this.state = this.state.copyWith({ questionList: new Map([[key, questions]]) });
    } catch (e) {
      console.debug(`letter questions of topic ${key} did not load`, e);
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}

/** Gone with the screen, so every opening starts empty. */
export const task1TopicDetailProvider = createProvider(
  (ref) => new Task1TopicDetailNotifier(ref.read(task1QuestionProvider)),
  { name: "task1TopicDetail", autoDispose: true },
);
