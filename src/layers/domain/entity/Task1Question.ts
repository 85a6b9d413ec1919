import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  id: field.text,
  title: field.text,
  part: field.whole,
  questionPurpose: field.text,
  questionType: field.text,
  imageLink: field.text,
  priority: field.whole,
  content: field.text,
  /** The sample answer as text. */
  sampleEssay: field.text,
  vocabulary: field.textList,
};

/** A letter or email question of writing task 1. */
export class Task1Question extends Fields(fields) {
  static fromJson(map: DocMap): Task1Question {
    return new Task1Question(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
