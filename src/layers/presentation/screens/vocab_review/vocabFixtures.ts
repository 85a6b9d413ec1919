/*
 * Builds word documents for tests and keys them by word and word type, so that `idOf` gives the id
 * under which `vocabDocs` filed an entry.
 */
import type { DocMap } from "@/platform/database";

/** Vocabulary documents under their ids ("word-wordType"). */
export function vocabDocs(entries: readonly DocMap[]): Record<string, Record<string, DocMap>> {
  return {
    vocabulary: Object.fromEntries(entries.map((e) => [`${e.word}-${e.wordType}`, e])),
  };
}

export const apple: DocMap = {
  word: "apple",
  wordType: "noun",
  ipa: "/ˈæp.əl/",
  meaning: "quả táo",
  example: "An apple a day.",
};
export const run: DocMap = { word: "run", wordType: "verb", ipa: "/rʌn/", meaning: "chạy" };
export const bright: DocMap = {
  word: "bright",
  wordType: "adj",
  meaning: "sáng",
  example: "A bright day.",
};
/**
 * Has to keep the pattern used in `vocabDocs`: apple gives "apple-noun".
 */
export const idOf = (e: DocMap) => `${e.word}-${e.wordType}`;
