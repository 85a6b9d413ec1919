import { parkMillerRandom, type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import type { NewWord } from "../models/NewWord";
import {
  VOCAB_MISSING_TEXT,
  VOCAB_STEPS,
  VocabMatchingBox,
  VocabMatchingResponse,
  VocabWordArrangement,
  VocabWordArrangementElement,
  VocabWordMeaning,
  vocabGroupId,
} from "../models/vocabulary_data";
import type { CourseProvider } from "../provider/CourseProvider";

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

/** Writes the step as the selected question group: the lesson id and step, and the step's kind. */
export function nameVocabStep(course: CourseProvider, step: number): void {
  const lessonId = course.late("selectedLessonId");
  course.selectedQuestionGroupId = vocabGroupId(lessonId, step);
  course.selectedQuestionGroupTitle = (VOCAB_STEPS[step]?.kindPrefix ?? "") + lessonId;
}

export type VocabStepContent =
  | { step: 0 }
  | { step: 1 | 2 | 3; list: VocabWordMeaning[] }
  | { step: 4; list: VocabWordArrangement[] }
  | { step: 5; boxes: VocabMatchingBox[]; responses: VocabMatchingResponse[] }
  | { step: 6 }
  | { step: null };

/**
 * The items of a step, kept in the course state. The lists of the step the
 * course state names are reused (a rebuild of that step's page); any other
 * step builds anew and names itself, so no step takes another's items.
 */
export function prepareVocabStep(
  course: CourseProvider,
  step: number,
  words: readonly NewWord[],
  random: RandomSource = Math.random,
): VocabStepContent {
  const lessonId = course.late("selectedLessonId");
  const named = course.selectedQuestionGroupId === vocabGroupId(lessonId, step);
  switch (step) {
    case 0:
      nameVocabStep(course, step);
      return { step };
    case 1:
    case 2:
    case 3: {
      if (!(named && course.wordMeaningList)) {
        nameVocabStep(course, step);
        course.wordMeaningList = seededShuffle(words.map((w) => buildWordMeaning(w, random)));
      }
      return { step, list: course.wordMeaningList as VocabWordMeaning[] };
    }
    case 4: {
      if (!(named && course.wordArrangementList)) {
        nameVocabStep(course, step);
        course.wordArrangementList = seededShuffle(words.map(buildWordArrangement));
      }
      return { step, list: course.wordArrangementList as VocabWordArrangement[] };
    }
    case 5: {
      if (!(named && course.matchingBoxList && course.matchingResponseList)) {
        nameVocabStep(course, step);
        course.matchingBoxList = shuffleInPlace(words.map(buildMatchingBox), random);
        course.matchingResponseList = shuffleInPlace(words.map(buildMatchingResponse), random);
      }
      return {
        step,
        boxes: course.matchingBoxList as VocabMatchingBox[],
        responses: course.matchingResponseList as VocabMatchingResponse[],
      };
    }
    case 6:
      if (!(named && course.multipleChoiceQuestionList)) nameVocabStep(course, step);
      return { step };
    default:
      return { step: null };
  }
}
