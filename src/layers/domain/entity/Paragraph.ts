import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = { topicSentence: field.text, outline: field.text, fullParagraph: field.text };

export class Paragraph extends Fields(fields) {
  static fromJson(map: DocMap): Paragraph {
    return new Paragraph(readFields(fields, map));
  }

  toCustomJson(): DocMap {
    return writeFields(fields, this);
  }

  toJson(): DocMap {
    return this.toCustomJson();
  }
}
