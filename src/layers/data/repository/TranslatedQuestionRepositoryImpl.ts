/*
 * Reads one translated speaking question by id and merges changes into it, passing the map
 * directly to the entity's reader.
 */
import type { DocMap } from "@/platform/database";
import { SpeakingTranslatedQuestion } from "../../domain/entity/SpeakingTranslatedQuestion";
import type { TranslatedQuestionRepository } from "../../domain/repository/TranslatedQuestionRepository";
import type { FireStoreDb } from "../source/FireStoreDb";

const TRANSLATED = "speaking-translated-question";

export class TranslatedQuestionRepositoryImpl implements TranslatedQuestionRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  async fetchSingleTranslatedQuestion(id: string): Promise<SpeakingTranslatedQuestion | null> {
    const map = await this.fireStoreDb.getData(TRANSLATED, id);
    // Null means the document does not exist. One that exists but cannot be read rejects the
    // promise, as no readEach stands in between to skip it.
    return map === null ? null : SpeakingTranslatedQuestion.fromJson(map);
  }

  setAndMergeTranslatedQuestion(id: string, data: DocMap): Promise<void> {
    return this.fireStoreDb.setAndMerge(TRANSLATED, data, id);
  }
}
