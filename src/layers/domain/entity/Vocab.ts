import type { DocMap } from "@/platform/database";
import { readText } from "./fieldReaders";

export interface VocabFields {
  id: string | null;
  word: string | null;
  translatedWord: string | null;
  meaning: string | null;
  wordType: string | null;
  ipa: string | null;
  example: string | null;
  translatedExample: string | null;
}

const keys = [
  "id",
  "word",
  "translatedWord",
  "meaning",
  "wordType",
  "ipa",
  "example",
  "translatedExample",
] as const;

/** One vocabulary entry. Mutable: word lists write the translations in memory. */
export class Vocab implements VocabFields {
  id: string | null;
  word: string | null;
  translatedWord: string | null;
  meaning: string | null;
  wordType: string | null;
  ipa: string | null;
  example: string | null;
  translatedExample: string | null;

  constructor(init: Partial<VocabFields> = {}) {
    this.id = init.id ?? null;
    this.word = init.word ?? null;
    this.translatedWord = init.translatedWord ?? null;
    this.meaning = init.meaning ?? null;
    this.wordType = init.wordType ?? null;
    this.ipa = init.ipa ?? null;
    this.example = init.example ?? null;
    this.translatedExample = init.translatedExample ?? null;
  }

  /** "word-wordType", a missing part written as "null" (the document id in "vocabulary"). */
  static computeId(word: string | null | undefined, wordType: string | null | undefined): string {
    return `${word ?? "null"}-${wordType ?? "null"}`;
  }

  /** The plain document reader: the stored "id" as it is. */
  static fromJson(map: DocMap): Vocab {
    const init: Partial<VocabFields> = {};
    for (const key of keys) init[key] = readText(map, key);
    return new Vocab(init);
  }

  /** The reader the repositories use: the id is always computed, never the stored one. */
  static fromJsonModified(map: DocMap): Vocab {
    const vocab = Vocab.fromJson(map);
    vocab.id = Vocab.computeId(vocab.word, vocab.wordType);
    return vocab;
  }

  toJson(): DocMap {
    return {
      id: this.id,
      word: this.word,
      translatedWord: this.translatedWord,
      meaning: this.meaning,
      wordType: this.wordType,
      ipa: this.ipa,
      example: this.example,
      translatedExample: this.translatedExample,
    };
  }
}
