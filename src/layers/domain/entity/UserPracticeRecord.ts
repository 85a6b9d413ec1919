import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  /** The practice's id ("--" when it had none). */
  id: field.text,
  title: field.text,
  numCorrect: field.whole,
  totalQuestion: field.whole,
  /** Out of 10. */
  score: field.fraction,
  takingTime: field.isoDate,
};

/** The user's result on one practice. */
export class UserPracticeRecord extends Fields(fields) {
  static fromJson(map: DocMap): UserPracticeRecord {
    return new UserPracticeRecord(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
