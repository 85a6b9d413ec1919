import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  overallComment: field.text,
  suggestion: field.textList,
  /** HTML. */
  revisedAnswer: field.text,
};

/** The result of evaluating the user's text; never stored. */
export class Evaluation extends Fields(fields) {
  static fromJson(map: DocMap): Evaluation {
    return new Evaluation(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
