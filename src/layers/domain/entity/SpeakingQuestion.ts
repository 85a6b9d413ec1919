import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  id: field.text,
  content: field.text,
  priority: field.whole,
  part: field.text,
  topic: field.text,
  displayContent: field.text,
  previousQuestion: field.text,
  previousAnswer: field.text,
  step1: field.text,
  step2: field.text,
  step3: field.text,
  step4: field.text,
  step5: field.text,
  step6: field.text,
  step7: field.text,
  vocabulary: field.textList,
  lastUpdate: field.isoDate,
};

/**
 * A speaking question with the coach's text for each of its seven steps.
 * Mutable: the coach's screens share one instance and write into it.
 */
export class SpeakingQuestion extends Fields(fields) {
  static fromJson(map: DocMap): SpeakingQuestion {
    return new SpeakingQuestion(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
