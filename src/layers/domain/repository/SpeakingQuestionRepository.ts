/*
 * Contract for speaking questions: reads by id, several or one at a time with null possible, and
 * merging writes.
 */
import type { DocMap } from "@/platform/database";
import type { SpeakingQuestion } from "../entity/SpeakingQuestion";

export interface SpeakingQuestionRepository {
  fetchMultipleQuestionById(ids: readonly string[]): Promise<SpeakingQuestion[]>;
  fetchSingleQuestion(id: string): Promise<SpeakingQuestion | null>;
  setAndMergeQuestion(questionId: string, data: DocMap): Promise<void>;
}
