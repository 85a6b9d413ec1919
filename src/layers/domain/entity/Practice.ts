import type { DocMap } from "@/platform/database";
import { sortMapByKey } from "@/core/utils/gap_fill/sortMapByKey";
import { Fields, field, readFields, writeFields } from "./fieldTable";

/** Question (or gap) number to the accepted answers, in insertion order. */
export type AnswerKey = Map<number, string[]>;

const fields = {
  id: field.text,
  title: field.text,
  section: field.text,
  imageLink: field.text,
  priority: field.whole,
  audioLink: field.text,
  contentPdfLink1: field.text,
  contentPdfLink2: field.text,
  contentHtml1: field.text,
  contentHtml2: field.text,
  gapFillContent: field.text,
  script: field.text,
  scriptCreatedTime: field.isoDate,
  scriptTextOnly: field.text,
  scriptTextOnlyCreatedTime: field.isoDate,
  key: field.numberedTextLists,
  keyToGapFill: field.numberedTextLists,
  scriptTranslation: field.map,
  vocabulary: field.textList,
  timeLimit: field.whole,
};

/** One reading or listening exercise. */
export class Practice extends Fields(fields) {
  /** The document reader: strict kinds, whole numbers truncated, keys in stored order. */
  static fromJson(map: DocMap): Practice {
    return new Practice(readFields(fields, map));
  }

  /** The document reader, then the answer key in ascending question order (never null). */
  static fromJsonModified(map: DocMap): Practice {
    const practice = Practice.fromJson(map);
    practice.key = sortMapByKey(practice.key ?? new Map());
    return practice;
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
