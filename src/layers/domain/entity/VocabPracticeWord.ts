/*
 * Holds one practice word, made up of text fields only, and converts it from and to its stored
 * map. A single key list drives both directions: fromJson reads each key as text and toJson writes
 * each key back, so the two cannot drift apart.
 */
import type { DocMap } from "@/platform/database";
import { readText } from "./fieldReaders";

export interface VocabPracticeWordFields {
  newWordId: string | null;
  newWord: string | null;
  newWordClass: string | null;
  newWordOriginalMeaning: string | null;
  newWordMeaning: string | null;
  newWordPronunciation: string | null;
  /**
   * Text like the other fields, despite the number in its name; a stored number fails the read.
   */
  newWordHardLevel1: string | null;
  newWordExample: string | null;
  newWordExample2: string | null;
  newWordImage: string | null;
}

/**
 * A new field needs an entry here and also in the interface, the class and the constructor.
 * Without the constructor line, the value is read and then dropped.
 */
const keys = [
  "newWordId",
  "newWord",
  "newWordClass",
  "newWordOriginalMeaning",
  "newWordMeaning",
  "newWordPronunciation",
  "newWordHardLevel1",
  "newWordExample",
  "newWordExample2",
  "newWordImage",
] as const;

/** One word of a vocabulary practice lesson. */
export class VocabPracticeWord implements VocabPracticeWordFields {
  newWordId: string | null;
  newWord: string | null;
  newWordClass: string | null;
  newWordOriginalMeaning: string | null;
  newWordMeaning: string | null;
  newWordPronunciation: string | null;
  newWordHardLevel1: string | null;
  newWordExample: string | null;
  newWordExample2: string | null;
  newWordImage: string | null;

  constructor(init: Partial<VocabPracticeWordFields> = {}) {
    this.newWordId = init.newWordId ?? null;
    this.newWord = init.newWord ?? null;
    this.newWordClass = init.newWordClass ?? null;
    this.newWordOriginalMeaning = init.newWordOriginalMeaning ?? null;
    this.newWordMeaning = init.newWordMeaning ?? null;
    this.newWordPronunciation = init.newWordPronunciation ?? null;
    this.newWordHardLevel1 = init.newWordHardLevel1 ?? null;
    this.newWordExample = init.newWordExample ?? null;
    this.newWordExample2 = init.newWordExample2 ?? null;
    this.newWordImage = init.newWordImage ?? null;
  }

  static fromJson(map: DocMap): VocabPracticeWord {
    const init: Partial<VocabPracticeWordFields> = {};
    // One loop is enough because no field needs a number, date or list reader.
    for (const key of keys) init[key] = readText(map, key);
    return new VocabPracticeWord(init);
  }

  toJson(): DocMap {
    const out: DocMap = {};
    // Unset fields are written as null and not left out, so the map has the same ten keys for each
    // word.
    for (const key of keys) out[key] = this[key];
    return out;
  }
}
