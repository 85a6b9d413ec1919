/*
 * Holds three nullable texts of a paragraph and converts them from and to a map, with absent
 * values becoming null in the constructor.
 */
import type { DocMap } from "@/platform/database";
import { readText } from "./fieldReaders";

export class Paragraph {
  topicSentence: string | null;
  outline: string | null;
  fullParagraph: string | null;

  constructor(
    init: { topicSentence?: string | null; outline?: string | null; fullParagraph?: string | null } = {},
  ) {
    this.topicSentence = init.topicSentence ?? null;
    this.outline = init.outline ?? null;
    this.fullParagraph = init.fullParagraph ?? null;
  }

  static fromJson(map: DocMap): Paragraph {
    return new Paragraph({
      topicSentence: readText(map, "topicSentence"),
      outline: readText(map, "outline"),
      fullParagraph: readText(map, "fullParagraph"),
    });
  }

  toCustomJson(): DocMap {
    return { topicSentence: this.topicSentence, outline: this.outline, fullParagraph: this.fullParagraph };
  }

  /**
   * Delegates, so both writers give the same keys; a field added to `toCustomJson` appears here as
   * well.
   */
  toJson(): DocMap {
    return this.toCustomJson();
  }
}
