import type { DocMap } from "@/platform/database";
import { Fields, field, heldFields, readFields, writeFields } from "./fieldTable";
import { Paragraph } from "./Paragraph";

const paragraph = field.nested(Paragraph.fromJson, (p) => p.toCustomJson());
const fields = {
  introduction: paragraph,
  bodyParagraph1: paragraph,
  bodyParagraph2: paragraph,
  conclusion: paragraph,
};

/** The four paragraphs of a writing task 2 sample essay. */
export class SampleEssay extends Fields(fields) {
  static fromJson(map: DocMap): SampleEssay {
    return new SampleEssay(readFields(fields, map));
  }

  /** Nested paragraphs written as maps: the form the database stores. */
  toCustomJson(): DocMap {
    return writeFields(fields, this);
  }

  /** Same keys, paragraphs left as records; not for database writes. */
  toJson(): Record<string, Paragraph | null> {
    return heldFields(fields, this);
  }
}
