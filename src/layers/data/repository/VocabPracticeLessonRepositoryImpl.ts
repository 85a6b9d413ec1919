/*
 * Loads vocabulary lessons by a list of ids and converts them through readEach.
 */
import { VocabPracticeLesson } from "../../domain/entity/VocabPracticeLesson";
import type { VocabPracticeLessonRepository } from "../../domain/repository/VocabPracticeLessonRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const LESSONS = "vocab-practice-lesson";

export class VocabPracticeLessonRepositoryImpl implements VocabPracticeLessonRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  /**
   * An empty id list gives an empty result without a query; missing or unreadable lessons are
   * simply absent from the list.
   */
  async fetchMultipleLessonsById(ids: readonly string[]): Promise<VocabPracticeLesson[]> {
    return readEach(
      LESSONS,
      await this.fireStoreDb.getMultipleData(LESSONS, ids),
      VocabPracticeLesson.fromJson,
    );
  }
}
