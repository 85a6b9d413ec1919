/*
 * Loads vocabulary entries by id through readEach and merges changes into single entries.
 */
import type { DocMap } from "@/platform/database";
import { Vocab } from "../../domain/entity/Vocab";
import type { VocabRepository } from "../../domain/repository/VocabRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const VOCABULARY = "vocabulary";

export class VocabRepositoryImpl implements VocabRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  async fetchMultipleVocabById(ids: readonly string[]): Promise<Vocab[]> {
    return readEach(
      VOCABULARY,
      await this.fireStoreDb.getMultipleData(VOCABULARY, ids),
      Vocab.fromJsonModified,
    );
  }

  /**
   * Takes the data first and the id second, the reverse of setAndMergeQuestion in the question
   * repositories; check the order when copying a call.
   */
  setAndMergeVocab(data: DocMap, id: string): Promise<void> {
    return this.fireStoreDb.setAndMerge(VOCABULARY, data, id);
  }
}
