import type { VocabPracticeWord } from "@/layers/domain/entity/VocabPracticeWord";
import { NewWord } from "./NewWord";

/** A step's row on the lesson timeline. */
export class VocabLessonProgress {
  constructor(
    public title: string,
    public subtitle: string,
  ) {}
}

/** The item of steps 1 to 3; `selected` is the option chosen, "" while none is. */
export class VocabWordMeaning {
  constructor(
    public word: string,
    public meaning: string,
    public pronunciation: string,
    public image: string,
    public vieOptions: string[],
    public engOptions: string[],
    public selected = "",
  ) {}
}

/** One piece of a word to arrange; `available` until it is placed. */
export class VocabWordArrangementElement {
  constructor(
    public text: string,
    public available = true,
  ) {}
}

/** The item of step 4; `chosen` holds the placed pieces in placing order. */
export class VocabWordArrangement {
  constructor(
    public word: string,
    public meaning: string,
    public image: string,
    public chosen: string[],
    public pieces: VocabWordArrangementElement[],
  ) {}
}

/** A meaning box of step 5; `chosen` is the word placed in it, "" while empty. */
export class VocabMatchingBox {
  constructor(
    public meaning: string,
    public chosen: string,
    public correctWord: string,
  ) {}
}

/** A word chip of step 5; `available` until it is placed in a box. */
export class VocabMatchingResponse {
  constructor(
    public word: string,
    public available = true,
  ) {}
}

/** One step of the lesson: its group-title prefix, timeline texts and score key (none for the flash cards). */
export interface VocabStep {
  readonly kindPrefix: string;
  readonly title: string;
  readonly subtitle: string;
  readonly scoreKey: string | null;
}

/** The seven steps, by step number. */
export const VOCAB_STEPS: readonly VocabStep[] = [
  { kindPrefix: "FLASHCARD - ", title: "Bắt đầu", subtitle: "THẺ TỪ VỰNG", scoreKey: null },
  {
    kindPrefix: "WORD_MEANING_1 - ",
    title: "Bài luyện tập 1",
    subtitle: "NHỚ NGHĨA CỦA TỪ",
    scoreKey: "Nhớ nghĩa của từ",
  },
  {
    kindPrefix: "WORD_MEANING_2 - ",
    title: "Bài luyện tập 2",
    subtitle: "NHỚ TỪ THEO NGHĨA",
    scoreKey: "Nhớ từ theo nghĩa",
  },
  {
    kindPrefix: "WORD_PRONUNCIATION - ",
    title: "Bài luyện tập 3",
    subtitle: "NHỚ CÁCH PHÁT ÂM",
    scoreKey: "Nhớ cách phát âm",
  },
  { kindPrefix: "WORD_ARRANGEMENT - ", title: "Bài luyện tập 4", subtitle: "SẮP XẾP", scoreKey: "Sắp xếp" },
  { kindPrefix: "WORD_MATCHING - ", title: "Bài luyện tập 5", subtitle: "GHÉP NỐI", scoreKey: "Ghép nối" },
  {
    kindPrefix: "MULTIPLE_CHOICE - ",
    title: "Bài luyện tập 6",
    subtitle: "TRẮC NGHIỆM TỔNG HỢP",
    scoreKey: "Trắc nghiệm tổng hợp",
  },
];

export const VocabStepNumber = {
  flashCard: 0,
  wordMeaning1: 1,
  wordMeaning2: 2,
  wordPronunciation: 3,
  wordArrangement: 4,
  wordMatching: 5,
  multipleChoice: 6,
} as const;

/** The score key of a step that has one. */
export function vocabScoreKey(step: number): string {
  const key = VOCAB_STEPS[step]?.scoreKey;
  if (!key) throw new Error(`vocabulary step ${step} has no score`);
  return key;
}

export const progressTitleList: readonly VocabLessonProgress[] = VOCAB_STEPS.map(
  (s) => new VocabLessonProgress(s.title, s.subtitle),
);

/** Stands in for a missing lesson id and for missing texts of an item. */
export const VOCAB_MISSING_TEXT = "Đang cập nhật";

/** The group id of a step: the lesson id followed by the step in three digits. */
export function vocabGroupId(lessonId: string, step: number): string {
  return lessonId + String(step).padStart(3, "0");
}

/** A topic lesson's word as a course word: no question ids, no wrong options yet, priority 1. */
export function toBNewWord(word: VocabPracticeWord): NewWord {
  return new NewWord({
    newWord: word.newWord,
    newWordPronunciation: word.newWordPronunciation,
    newWordMeaning: word.newWordMeaning,
    newWordImage: word.newWordImage,
    newWordClass: word.newWordClass,
    newWordExample: word.newWordExample,
    newWordHardLevel1: word.newWordHardLevel1,
    newWordExample2: word.newWordExample2,
    newWordPriority: 1,
  });
}
