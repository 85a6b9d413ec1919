import { VocabPracticeTopic } from "../../domain/entity/VocabPracticeTopic";
import type { VocabPracticeTopicRepository } from "../../domain/repository/VocabPracticeTopicRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const TOPICS = "vocab-practice-topic";

/** Reads the database when called, never when made. */
export class VocabPracticeTopicRepositoryImpl implements VocabPracticeTopicRepository {
  constructor(private readonly db: () => FireStoreDb) {}

  async fetchAllTopicsOfPart(part: string): Promise<VocabPracticeTopic[]> {
    const maps = await this.db().queryWhereIn(TOPICS, [part]);
    return readEach(TOPICS, maps, VocabPracticeTopic.fromJson);
  }
}
