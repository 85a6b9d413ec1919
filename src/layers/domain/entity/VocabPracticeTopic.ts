import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  id: field.text,
  title: field.text,
  part: field.text,
  imageLink: field.text,
  priority: field.whole,
  /** Ids of "vocab-practice-lesson" documents. */
  lessonList: field.textList,
};

export class VocabPracticeTopic extends Fields(fields) {
  static fromJson(map: DocMap): VocabPracticeTopic {
    return new VocabPracticeTopic(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
