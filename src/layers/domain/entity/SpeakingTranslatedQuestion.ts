import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  /** Id of the speaking question it translates. */
  id: field.text,
  languageCode: field.text,
  content: field.text,
  step1: field.text,
  step2: field.text,
  step3: field.text,
  step4: field.text,
  step5: field.text,
  step6: field.text,
  lastUpdate: field.isoDate,
};

/** A cached translation of a speaking question and its first six steps. */
export class SpeakingTranslatedQuestion extends Fields(fields) {
  /** Document id in "speaking-translated-question". */
  static documentId(questionId: string, languageCode: string): string {
    return `${questionId}-${languageCode}`;
  }

  static fromJson(map: DocMap): SpeakingTranslatedQuestion {
    return new SpeakingTranslatedQuestion(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
