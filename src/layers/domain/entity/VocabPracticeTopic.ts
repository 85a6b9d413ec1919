/*
 * Holds a vocabulary practice topic and converts it from and to its stored map. It refers to its
 * lessons by id alone, in the order of lessonList.
 */
import type { DocMap } from "@/platform/database";
import { readText, readTextList, readWhole } from "./fieldReaders";

export interface VocabPracticeTopicFields {
  id: string | null;
  title: string | null;
  part: string | null;
  imageLink: string | null;
  priority: number | null;
  /** Ids of "vocab-practice-lesson" documents. */
  lessonList: string[] | null;
}

export class VocabPracticeTopic implements VocabPracticeTopicFields {
  id: string | null;
  title: string | null;
  part: string | null;
  imageLink: string | null;
  priority: number | null;
  lessonList: string[] | null;

  /**
   * Keeps the lessonList array it is given without copying, so the caller should not go on
   * changing it.
   */
  constructor(init: Partial<VocabPracticeTopicFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.part = init.part ?? null;
    this.imageLink = init.imageLink ?? null;
    this.priority = init.priority ?? null;
    this.lessonList = init.lessonList ?? null;
  }

  /**
   * Throws when a field has the wrong kind, so a caller gets a whole topic or none.
   */
  static fromJson(map: DocMap): VocabPracticeTopic {
    return new VocabPracticeTopic({
      id: readText(map, "id"),
      title: readText(map, "title"),
      part: readText(map, "part"),
      imageLink: readText(map, "imageLink"),
      priority: readWhole(map, "priority"),
      lessonList: readTextList(map, "lessonList"),
    });
  }

  /**
   * Here the list is copied, so changes to the result do not reach the topic.
   */
  toJson(): DocMap {
    return {
      id: this.id,
      title: this.title,
      part: this.part,
      imageLink: this.imageLink,
      priority: this.priority,
      lessonList: this.lessonList ? [...this.lessonList] : null,
    };
  }
}
