/*
 * Contract for reading several lessons in one call by their ids.
 */
import type { VocabPracticeLesson } from "../entity/VocabPracticeLesson";

export interface VocabPracticeLessonRepository {
  fetchMultipleLessonsById(ids: readonly string[]): Promise<VocabPracticeLesson[]>;
}
