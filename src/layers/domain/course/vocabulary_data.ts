import type { VocabPracticeWord } from "@/layers/domain/entity/VocabPracticeWord";
import { NewWord } from "./NewWord";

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
