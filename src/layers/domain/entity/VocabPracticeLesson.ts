/*
 * Holds one vocabulary practice lesson and converts it from and to its stored map. The lesson
 * carries the ids of its words, not the words, so showing them takes a further lookup.
 */
import type { DocMap } from "@/platform/database";
import { readText, readTextList, readWhole } from "./fieldReaders";

export interface VocabPracticeLessonFields {
  /** Ids of "vocab-practice-data" documents. */
  newWordList: string[] | null;
  lessonName: string | null;
  lessonPriority: number | null;
  /**
   * Stored under "lessonId": a document that has only an "id" key reads with null here.
   */
  lessonId: string | null;
  lessonLevel: string | null;
  lessonTopic: string | null;
}

export class VocabPracticeLesson implements VocabPracticeLessonFields {
  newWordList: string[] | null;
  lessonName: string | null;
  lessonPriority: number | null;
  lessonId: string | null;
  lessonLevel: string | null;
  lessonTopic: string | null;

  constructor(init: Partial<VocabPracticeLessonFields> = {}) {
    this.newWordList = init.newWordList ?? null;
    this.lessonName = init.lessonName ?? null;
    this.lessonPriority = init.lessonPriority ?? null;
    this.lessonId = init.lessonId ?? null;
    this.lessonLevel = init.lessonLevel ?? null;
    this.lessonTopic = init.lessonTopic ?? null;
  }

  /**
   * Each item of newWordList must be text: ["w", 2] throws, and the number is neither skipped nor
   * converted. lessonPriority loses any fraction.
   */
  static fromJson(map: DocMap): VocabPracticeLesson {
    return new VocabPracticeLesson({
      newWordList: readTextList(map, "newWordList"),
      lessonName: readText(map, "lessonName"),
      lessonPriority: readWhole(map, "lessonPriority"),
      lessonId: readText(map, "lessonId"),
      lessonLevel: readText(map, "lessonLevel"),
      lessonTopic: readText(map, "lessonTopic"),
    });
  }

  /**
   * Gives out a copy of the word ids. An empty list is written as an empty list, not as null.
   */
  toJson(): DocMap {
    return {
      newWordList: this.newWordList ? [...this.newWordList] : null,
      lessonName: this.lessonName,
      lessonPriority: this.lessonPriority,
      lessonId: this.lessonId,
      lessonLevel: this.lessonLevel,
      lessonTopic: this.lessonTopic,
    };
  }
}
