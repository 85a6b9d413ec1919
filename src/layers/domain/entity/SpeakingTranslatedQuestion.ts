/*
 * Holds the translation of one speaking question into one language and converts it from and to its
 * stored map. The question id and the language code are kept as separate fields, and documentId
 * joins them into the key of the document. Reading goes through the field readers into the
 * constructor, and toJson gives back the same keys with the date as ISO text.
 */
import type { DocMap } from "@/platform/database";
import { readIsoDate, readText } from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";

export interface SpeakingTranslatedQuestionFields {
  /** Id of the speaking question it translates. */
  id: string | null;
  languageCode: string | null;
  content: string | null;
  step1: string | null;
  step2: string | null;
  step3: string | null;
  step4: string | null;
  step5: string | null;
  step6: string | null;
  lastUpdate: Date | null;
}

/** A cached translation of a speaking question and its first six steps. */
export class SpeakingTranslatedQuestion implements SpeakingTranslatedQuestionFields {
  /**
   * The question's id alone, not the document's: translations of one question into two languages
   * share it, so looking up a document needs documentId.
   */
  id: string | null;
  languageCode: string | null;
  content: string | null;
  step1: string | null;
  step2: string | null;
  step3: string | null;
  step4: string | null;
  step5: string | null;
  step6: string | null;
  lastUpdate: Date | null;

  constructor(init: Partial<SpeakingTranslatedQuestionFields> = {}) {
    this.id = init.id ?? null;
    this.languageCode = init.languageCode ?? null;
    this.content = init.content ?? null;
    this.step1 = init.step1 ?? null;
    this.step2 = init.step2 ?? null;
    this.step3 = init.step3 ?? null;
    this.step4 = init.step4 ?? null;
    this.step5 = init.step5 ?? null;
    this.step6 = init.step6 ?? null;
    this.lastUpdate = init.lastUpdate ?? null;
  }

  /** Document id in "speaking-translated-question". */
  static documentId(questionId: string, languageCode: string): string {
    // Question "q1" in language "vi" gives "q1-vi". Both parts go in unchanged, so "vi" and "VI"
    // name different documents.
    return `${questionId}-${languageCode}`;
  }

  /**
   * Reads the id from the map's own "id" field and does not take it apart from the document key.
   * lastUpdate has to be ISO text, as in SpeakingQuestion.
   */
  static fromJson(map: DocMap): SpeakingTranslatedQuestion {
    return new SpeakingTranslatedQuestion({
      id: readText(map, "id"),
      languageCode: readText(map, "languageCode"),
      content: readText(map, "content"),
      step1: readText(map, "step1"),
      step2: readText(map, "step2"),
      step3: readText(map, "step3"),
      step4: readText(map, "step4"),
      step5: readText(map, "step5"),
      step6: readText(map, "step6"),
      lastUpdate: readIsoDate(map, "lastUpdate"),
    });
  }

  /**
   * The output has the form fromJson expects, with null for each field that is not set.
   */
  toJson(): DocMap {
    return {
      id: this.id,
      languageCode: this.languageCode,
      content: this.content,
      step1: this.step1,
      step2: this.step2,
      step3: this.step3,
      step4: this.step4,
      step5: this.step5,
      step6: this.step6,
      lastUpdate: formatIsoDateTimeOrNull(this.lastUpdate),
    };
  }
}
