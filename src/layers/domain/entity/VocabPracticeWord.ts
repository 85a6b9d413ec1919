import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  newWordId: field.text,
  newWord: field.text,
  newWordClass: field.text,
  newWordOriginalMeaning: field.text,
  newWordMeaning: field.text,
  newWordPronunciation: field.text,
  newWordHardLevel1: field.text,
  newWordExample: field.text,
  newWordExample2: field.text,
  newWordImage: field.text,
};

/** One word of a vocabulary practice lesson. */
export class VocabPracticeWord extends Fields(fields) {
  static fromJson(map: DocMap): VocabPracticeWord {
    return new VocabPracticeWord(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
