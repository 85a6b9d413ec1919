/*
 * Reads are batched by id, and writes merge a raw map into one question's document.
 */
import type { DocMap } from "@/platform/database";
import type { Question } from "../entity/Question";

/** Writing task 2 questions ("writing-practice"). */
export interface QuestionRepository {
  fetchMultipleQuestionById(ids: readonly string[]): Promise<Question[]>;
  setAndMergeQuestion(questionId: string, data: DocMap): Promise<void>;
}
