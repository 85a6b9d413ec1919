import { parkMillerRandom, type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import type { NewWord } from "@/layers/domain/course/NewWord";
import {
  VOCAB_MISSING_TEXT,
  VocabMatchingBox,
  VocabMatchingResponse,
  VocabWordArrangement,
  VocabWordArrangementElement,
  VocabWordMeaning,
} from "@/layers/domain/course/vocabulary_data";

/** Orders that repeat from run to run: each shuffle starts its own generator seeded with 1. */
export function seededShuffle<T>(list: T[]): T[] {
  return shuffleInPlace(list, parkMillerRandom(1));
}

const orMissing = (text: string | null | undefined) => text ?? VOCAB_MISSING_TEXT;

/** Piece count by word length; words outside 2 to 40 characters get no pieces. */
function pieceCount(n: number): number {
  if (n <= 6) return 2;
  if (n <= 12) return 3;
  if (n <= 20) return 4;
  if (n <= 30) return 5;
  return 6;
}

/** The word cut into equal pieces (and one shorter rest), in the seeded order. */
export function generateWordArrangementElement(word: string): VocabWordArrangementElement[] {
  // By code point, so a character outside the basic plane is never split.
  const chars = Array.from(word);
  const n = chars.length;
  if (n < 2 || n > 40) return [];
  const size = Math.floor(n / pieceCount(n));
  const pieces: VocabWordArrangementElement[] = [];
  for (let at = 0; at < n; at += size) {
    pieces.push(new VocabWordArrangementElement(chars.slice(at, at + size).join("")));
  }
  return seededShuffle(pieces);
}

export function buildWordMeaning(w: NewWord, random: RandomSource = Math.random): VocabWordMeaning {
  const word = orMissing(w.newWord);
  const meaning = orMissing(w.newWordMeaning);
  return new VocabWordMeaning(
    word,
    meaning,
    orMissing(w.newWordPronunciation),
    w.newWordImage ?? "",
    shuffleInPlace([...(w.newWordWrongVie ?? []), meaning], random),
    shuffleInPlace([...(w.newWordWrongEng ?? []), word], random),
  );
}

export function buildWordArrangement(w: NewWord): VocabWordArrangement {
  return new VocabWordArrangement(
    orMissing(w.newWord),
    orMissing(w.newWordMeaning),
    w.newWordImage ?? "",
    [],
    generateWordArrangementElement(w.newWord ?? ""),
  );
}

export const buildMatchingBox = (w: NewWord) =>
  new VocabMatchingBox(orMissing(w.newWordMeaning), "", orMissing(w.newWord));

export const buildMatchingResponse = (w: NewWord) => new VocabMatchingResponse(orMissing(w.newWord));
