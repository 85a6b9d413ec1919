/*
 * Converts a sample essay between a stored map and four nullable Paragraph records. fromJson reads
 * each paragraph key as a nested map and hands it to Paragraph; toCustomJson turns the records
 * back into maps, while toJson passes out the same Paragraph objects.
 */
import type { DocMap } from "@/platform/database";
import { readMap } from "./fieldReaders";
import { Paragraph } from "./Paragraph";

/**
 * Drives both fromJson and toCustomJson. The constructor and toJson name the keys by hand, so a
 * new paragraph has to be added there too.
 */
const paragraphKeys = ["introduction", "bodyParagraph1", "bodyParagraph2", "conclusion"] as const;
type ParagraphKey = (typeof paragraphKeys)[number];

/** The four paragraphs of a writing task 2 sample essay. */
export class SampleEssay {
  introduction: Paragraph | null;
  bodyParagraph1: Paragraph | null;
  bodyParagraph2: Paragraph | null;
  conclusion: Paragraph | null;

  constructor(init: { [K in ParagraphKey]?: Paragraph | null } = {}) {
    this.introduction = init.introduction ?? null;
    this.bodyParagraph1 = init.bodyParagraph1 ?? null;
    this.bodyParagraph2 = init.bodyParagraph2 ?? null;
    this.conclusion = init.conclusion ?? null;
  }

  static fromJson(map: DocMap): SampleEssay {
    const init: { [K in ParagraphKey]?: Paragraph | null } = {};
    for (const key of paragraphKeys) {
      const m = readMap(map, key);
      init[key] = m === null ? null : Paragraph.fromJson(m);
    }
    return new SampleEssay(init);
  }

  /** Nested paragraphs written as maps: the form the database stores. */
  toCustomJson(): DocMap {
    const out: DocMap = {};
    // An absent paragraph is written as null, so an essay with only an introduction still gives
    // all four keys.
    for (const key of paragraphKeys) out[key] = this[key]?.toCustomJson() ?? null;
    return out;
  }

  /** Same keys, paragraphs left as records; not for database writes. */
  toJson(): Record<string, Paragraph | null> {
    return {
      introduction: this.introduction,
      bodyParagraph1: this.bodyParagraph1,
      bodyParagraph2: this.bodyParagraph2,
      conclusion: this.conclusion,
    };
  }
}
