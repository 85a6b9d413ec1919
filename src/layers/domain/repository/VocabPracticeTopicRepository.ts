/*
 * Contract for reading all vocabulary practice topics of one part.
 */
import type { VocabPracticeTopic } from "../entity/VocabPracticeTopic";

export interface VocabPracticeTopicRepository {
  fetchAllTopicsOfPart(part: string): Promise<VocabPracticeTopic[]>;
}
