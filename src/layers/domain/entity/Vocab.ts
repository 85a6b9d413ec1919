import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  id: field.text,
  word: field.text,
  translatedWord: field.text,
  meaning: field.text,
  wordType: field.text,
  ipa: field.text,
  example: field.text,
  translatedExample: field.text,
};

/** One vocabulary entry. Mutable: word lists write the translations in memory. */
export class Vocab extends Fields(fields) {
  /** "word-wordType", a missing part written as "null" (the document id in "vocabulary"). */
  static computeId(word: string | null | undefined, wordType: string | null | undefined): string {
    return `${word ?? "null"}-${wordType ?? "null"}`;
  }

  /** The plain document reader: the stored "id" as it is. */
  static fromJson(map: DocMap): Vocab {
    return new Vocab(readFields(fields, map));
  }

  /** The reader the repositories use: the id is always computed, never the stored one. */
  static fromJsonModified(map: DocMap): Vocab {
    const vocab = Vocab.fromJson(map);
    vocab.id = Vocab.computeId(vocab.word, vocab.wordType);
    return vocab;
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
