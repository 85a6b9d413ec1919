/*
 * Loads practice words by a list of ids and converts them through readEach.
 */
import { VocabPracticeWord } from "../../domain/entity/VocabPracticeWord";
import type { VocabPracticeWordRepository } from "../../domain/repository/VocabPracticeWordRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const WORDS = "vocab-practice-data";

export class VocabPracticeWordRepositoryImpl implements VocabPracticeWordRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  /**
   * The words come in the order the queries return them, so a caller that needs the order of ids
   * must restore it.
   */
  async fetchMultipleWordsById(ids: readonly string[]): Promise<VocabPracticeWord[]> {
    return readEach(WORDS, await this.fireStoreDb.getMultipleData(WORDS, ids), VocabPracticeWord.fromJson);
  }
}
