/*
 * Loads writing questions by id and merges changes into single documents, with the store doing the
 * id slicing and readEach the conversion.
 */
import type { DocMap } from "@/platform/database";
import { Question } from "../../domain/entity/Question";
import type { QuestionRepository } from "../../domain/repository/QuestionRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const WRITING = "writing-practice";

export class QuestionRepositoryImpl implements QuestionRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  /**
   * The result may be shorter than ids and in another order, so don't pair the two by index.
   */
  async fetchMultipleQuestionById(ids: readonly string[]): Promise<Question[]> {
    return readEach(WRITING, await this.fireStoreDb.getMultipleData(WRITING, ids), Question.fromJson);
  }

  setAndMergeQuestion(questionId: string, data: DocMap): Promise<void> {
    return this.fireStoreDb.setAndMerge(WRITING, data, questionId);
  }
}
