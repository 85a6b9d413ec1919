/*
 * Contract for batched reads by id and merging writes of single questions.
 */
import type { DocMap } from "@/platform/database";
import type { Task1Question } from "../entity/Task1Question";

export interface Task1QuestionRepository {
  fetchMultipleQuestionById(ids: readonly string[]): Promise<Task1Question[]>;
  setAndMergeQuestion(questionId: string, data: DocMap): Promise<void>;
}
