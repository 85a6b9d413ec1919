/*
 * Loads the questions of the task 1 collection by id and merges changes into single documents,
 * converting the maps through readEach.
 */
import type { DocMap } from "@/platform/database";
import { Task1Question } from "../../domain/entity/Task1Question";
import type { Task1QuestionRepository } from "../../domain/repository/Task1QuestionRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const TASK1 = "writing-task-1-practice";

export class Task1QuestionRepositoryImpl implements Task1QuestionRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  /**
   * Missing and unreadable documents are left out, so the result can be shorter than ids and must
   * not be matched by position.
   */
  async fetchMultipleQuestionById(ids: readonly string[]): Promise<Task1Question[]> {
    return readEach(TASK1, await this.fireStoreDb.getMultipleData(TASK1, ids), Task1Question.fromJson);
  }

  setAndMergeQuestion(questionId: string, data: DocMap): Promise<void> {
    return this.fireStoreDb.setAndMerge(TASK1, data, questionId);
  }
}
