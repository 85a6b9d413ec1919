/*
 * Loads speaking questions by id, in lists or singly, and merges changes into them. The two reads
 * treat a bad document differently: the list drops it with a warning, the single read fails.
 */
import type { DocMap } from "@/platform/database";
import { SpeakingQuestion } from "../../domain/entity/SpeakingQuestion";
import type { SpeakingQuestionRepository } from "../../domain/repository/SpeakingQuestionRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const SPEAKING = "speaking-practice";

export class SpeakingQuestionRepositoryImpl implements SpeakingQuestionRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  async fetchMultipleQuestionById(ids: readonly string[]): Promise<SpeakingQuestion[]> {
    return readEach(
      SPEAKING,
      await this.fireStoreDb.getMultipleData(SPEAKING, ids),
      SpeakingQuestion.fromJson,
    );
  }

  async fetchSingleQuestion(id: string): Promise<SpeakingQuestion | null> {
    const map = await this.fireStoreDb.getData(SPEAKING, id);
    // Calls the reader without readEach, so its error reaches the caller and is not mistaken for a
    // missing document.
    return map === null ? null : SpeakingQuestion.fromJson(map);
  }

  setAndMergeQuestion(questionId: string, data: DocMap): Promise<void> {
    return this.fireStoreDb.setAndMerge(SPEAKING, data, questionId);
  }
}
