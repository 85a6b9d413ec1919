/*
 * Models an exercise as a flat set of nullable fields and converts it from and to the stored map.
 * Reading sends each key through a reader for its kind and then through the constructor, which
 * turns anything absent into null. A second reader builds on the first and also sorts the answer
 * key. Writing reverses the conversions that plain values do not need, such as dates to text and
 * answer keys to their stored form.
 */
import type { AnswerKey } from "@/core/utils/gapFill/AnswerKey";
import type { DocMap } from "@/platform/database";
import { sortMapByKey } from "@/core/utils/gapFill/sortMapByKey";
import {
  readIsoDate,
  readMap,
  readNumberedTextLists,
  readText,
  readTextList,
  readWhole,
  writeNumberedTextLists,
} from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";

/**
 * Lists the fields once, for `Practice` to implement and for `Init` to derive from. A new field
 * also has to be added to the constructor, `fromJson` and `toJson`, or its value is lost on the
 * way.
 */
export interface PracticeFields {
  id: string | null;
  title: string | null;
  section: string | null;
  imageLink: string | null;
  priority: number | null;
  audioLink: string | null;
  contentPdfLink1: string | null;
  contentPdfLink2: string | null;
  contentHtml1: string | null;
  contentHtml2: string | null;
  gapFillContent: string | null;
  script: string | null;
  scriptCreatedTime: Date | null;
  scriptTextOnly: string | null;
  scriptTextOnlyCreatedTime: Date | null;
  key: AnswerKey | null;
  keyToGapFill: AnswerKey | null;
  scriptTranslation: DocMap | null;
  vocabulary: string[] | null;
  timeLimit: number | null;
}

/**
 * Each field may be left out, null or explicitly undefined; the constructor treats all three
 * alike.
 */
type Init = { [K in keyof PracticeFields]?: PracticeFields[K] | undefined };

/** One reading or listening exercise. */
export class Practice implements PracticeFields {
  id: string | null;
  title: string | null;
  section: string | null;
  imageLink: string | null;
  priority: number | null;
  audioLink: string | null;
  contentPdfLink1: string | null;
  contentPdfLink2: string | null;
  contentHtml1: string | null;
  contentHtml2: string | null;
  gapFillContent: string | null;
  script: string | null;
  scriptCreatedTime: Date | null;
  scriptTextOnly: string | null;
  scriptTextOnlyCreatedTime: Date | null;
  key: AnswerKey | null;
  /**
   * Stays in the order it was read: `fromJsonModified` sorts `key` only.
   */
  keyToGapFill: AnswerKey | null;
  scriptTranslation: DocMap | null;
  vocabulary: string[] | null;
  timeLimit: number | null;

  /**
   * `??` replaces only null and undefined, so a `timeLimit` of 0 or an empty `title` is kept.
   * Lists, maps and dates are held by reference, not copied.
   */
  constructor(init: Init = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.section = init.section ?? null;
    this.imageLink = init.imageLink ?? null;
    this.priority = init.priority ?? null;
    this.audioLink = init.audioLink ?? null;
    this.contentPdfLink1 = init.contentPdfLink1 ?? null;
    this.contentPdfLink2 = init.contentPdfLink2 ?? null;
    this.contentHtml1 = init.contentHtml1 ?? null;
    this.contentHtml2 = init.contentHtml2 ?? null;
    this.gapFillContent = init.gapFillContent ?? null;
    this.script = init.script ?? null;
    this.scriptCreatedTime = init.scriptCreatedTime ?? null;
    this.scriptTextOnly = init.scriptTextOnly ?? null;
    this.scriptTextOnlyCreatedTime = init.scriptTextOnlyCreatedTime ?? null;
    this.key = init.key ?? null;
    this.keyToGapFill = init.keyToGapFill ?? null;
    this.scriptTranslation = init.scriptTranslation ?? null;
    this.vocabulary = init.vocabulary ?? null;
    this.timeLimit = init.timeLimit ?? null;
  }

  /** The document reader: strict kinds, whole numbers truncated, keys in stored order. */
  static fromJson(map: DocMap): Practice {
    // The id is read from a field inside the map, because the reads of `FireStoreDb` hand over the
    // data without the document's own id. A document stored without that field gives a practice
    // whose id is null.
    return new Practice({
      id: readText(map, "id"),
      title: readText(map, "title"),
      section: readText(map, "section"),
      imageLink: readText(map, "imageLink"),
      priority: readWhole(map, "priority"),
      audioLink: readText(map, "audioLink"),
      contentPdfLink1: readText(map, "contentPdfLink1"),
      contentPdfLink2: readText(map, "contentPdfLink2"),
      contentHtml1: readText(map, "contentHtml1"),
      contentHtml2: readText(map, "contentHtml2"),
      gapFillContent: readText(map, "gapFillContent"),
      script: readText(map, "script"),
      scriptCreatedTime: readIsoDate(map, "scriptCreatedTime"),
      scriptTextOnly: readText(map, "scriptTextOnly"),
      scriptTextOnlyCreatedTime: readIsoDate(map, "scriptTextOnlyCreatedTime"),
      key: readNumberedTextLists(map, "key"),
      keyToGapFill: readNumberedTextLists(map, "keyToGapFill"),
      scriptTranslation: readMap(map, "scriptTranslation"),
      vocabulary: readTextList(map, "vocabulary"),
      timeLimit: readWhole(map, "timeLimit"),
    });
  }

  /** The document reader, then the answer key in ascending question order (never null). */
  static fromJsonModified(map: DocMap): Practice {
    const practice = Practice.fromJson(map);
    // The empty map takes the place of a missing key, so a caller can loop over the result without
    // a null check. It also means a practice without a key can no longer be told from one with an
    // empty key.
    practice.key = sortMapByKey(practice.key ?? new Map());
    return practice;
  }

  /**
   * Null fields are written as null rather than left out, so merging this map into a stored
   * document overwrites those fields there. Dates become text, matching what `fromJson` reads.
   * `vocabulary` is copied, while `scriptTranslation` is the entity's own object, so a change to
   * it through the returned map also reaches the practice.
   */
  toJson(): DocMap {
    return {
      id: this.id,
      title: this.title,
      section: this.section,
      imageLink: this.imageLink,
      priority: this.priority,
      audioLink: this.audioLink,
      contentPdfLink1: this.contentPdfLink1,
      contentPdfLink2: this.contentPdfLink2,
      contentHtml1: this.contentHtml1,
      contentHtml2: this.contentHtml2,
      gapFillContent: this.gapFillContent,
      script: this.script,
      scriptCreatedTime: formatIsoDateTimeOrNull(this.scriptCreatedTime),
      scriptTextOnly: this.scriptTextOnly,
      scriptTextOnlyCreatedTime: formatIsoDateTimeOrNull(this.scriptTextOnlyCreatedTime),
      key: writeNumberedTextLists(this.key),
      keyToGapFill: writeNumberedTextLists(this.keyToGapFill),
      scriptTranslation: this.scriptTranslation,
      vocabulary: this.vocabulary ? [...this.vocabulary] : null,
      timeLimit: this.timeLimit,
    };
  }
}
