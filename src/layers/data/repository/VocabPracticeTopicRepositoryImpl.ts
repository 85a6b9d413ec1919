/*
 * Fetches the vocabulary topics that belong to one part and converts them through readEach.
 */
import type { DocumentDatabase } from "@/platform/database";
import { VocabPracticeTopic } from "../../domain/entity/VocabPracticeTopic";
import type { VocabPracticeTopicRepository } from "../../domain/repository/VocabPracticeTopicRepository";
import { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const TOPICS = "vocab-practice-topic";

/** Holds no FireStoreDb: each call builds one on the default database. */
export class VocabPracticeTopicRepositoryImpl implements VocabPracticeTopicRepository {
  constructor(private readonly database: () => DocumentDatabase) {}

  async fetchAllTopicsOfPart(part: string): Promise<VocabPracticeTopic[]> {
    // The part goes in as a list of one because the filter matches against several values. A part
    // without topics yields an empty list, not null.
    const maps = await new FireStoreDb(this.database()).queryWhereIn(TOPICS, [part]);
    return readEach(TOPICS, maps, VocabPracticeTopic.fromJson);
  }
}
