/*
 * Contract for reading several words in one call by their ids.
 */
import type { VocabPracticeWord } from "../entity/VocabPracticeWord";

export interface VocabPracticeWordRepository {
  fetchMultipleWordsById(ids: readonly string[]): Promise<VocabPracticeWord[]>;
}
