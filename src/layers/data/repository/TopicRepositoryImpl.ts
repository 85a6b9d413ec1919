/*
 * Fetches the topics of one part, picking the collection from the topic type and converting the
 * maps through readEach.
 */
import type { DocumentDatabase } from "@/platform/database";
import { Topic } from "../../domain/entity/Topic";
import { type TopicType, topicCollectionOf } from "../../domain/entity/TopicType";
import type { TopicRepository } from "../../domain/repository/TopicRepository";
import { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

/** Holds no FireStoreDb: each call builds one on the default database. */
export class TopicRepositoryImpl implements TopicRepository {
  constructor(private readonly database: () => DocumentDatabase) {}

  async fetchTopicOfPart(part: string, type: TopicType): Promise<Topic[]> {
    const collection = topicCollectionOf(type);
    // The filter takes a list of parts, so the single part is wrapped in one. The database
    // function runs on each fetch, not at construction.
    const maps = await new FireStoreDb(this.database()).queryWhereIn(collection, [part]);
    return readEach(collection, maps, Topic.fromJson);
  }
}
