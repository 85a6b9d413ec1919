import { Topic } from "../../domain/entity/Topic";
import { type TopicType, topicCollectionOf } from "../../domain/entity/TopicType";
import type { TopicRepository } from "../../domain/repository/TopicRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

/** Reads the database when called, never when made. */
export class TopicRepositoryImpl implements TopicRepository {
  constructor(private readonly db: () => FireStoreDb) {}

  async fetchTopicOfPart(part: string, type: TopicType): Promise<Topic[]> {
    const collection = topicCollectionOf(type);
    const maps = await this.db().queryWhereIn(collection, [part]);
    return readEach(collection, maps, Topic.fromJson);
  }
}
