/*
 * Contract for reading the topics of one part and type.
 */
import type { Topic } from "../entity/Topic";
import type { TopicType } from "../entity/TopicType";

export interface TopicRepository {
  fetchTopicOfPart(part: string, type: TopicType): Promise<Topic[]>;
}
