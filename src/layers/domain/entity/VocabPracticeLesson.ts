import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  /** Ids of "vocab-practice-data" documents. */
  newWordList: field.textList,
  lessonName: field.text,
  lessonPriority: field.whole,
  lessonId: field.text,
  lessonLevel: field.text,
  lessonTopic: field.text,
};

export class VocabPracticeLesson extends Fields(fields) {
  static fromJson(map: DocMap): VocabPracticeLesson {
    return new VocabPracticeLesson(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
