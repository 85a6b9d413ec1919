/*
 * Turns a stored word document into a NewWord. readNewWord pulls each key through the shared field
 * readers, then passes the results to the constructor, which fills in whatever is absent. The
 * document's id is not carried over, so a caller that needs it must keep it separately.
 */
import { readText, readTextList } from "@/layers/domain/entity/fieldReaders";
import type { DocSnapshot } from "@/platform/database";
import { checkTexts, dataOf, readInt } from "./courseFields";

/** Fields a NewWord can be built with; every one is optional. */
export interface NewWordInit {
  newWord?: string | null;
  newWordPronunciation?: string | null;
  newWordMeaning?: string | null;
  newWordImage?: string | null;
  newWordClass?: string | null;
  newWordExample?: string | null;
  newWordHardLevel1?: string | null;
  newWordPriority?: number;
  newWordExample2?: string | null;
  newWordQuestionIdList?: string[];
  newWordWrongVie?: string[];
  newWordWrongEng?: string[];
}

/**
 * One new word of the course module. Mutable; compared by identity, so two
 * words with the same texts are still different words.
 */
export class NewWord {
  newWord: string | null;
  newWordPronunciation: string | null;
  newWordMeaning: string | null;
  newWordImage: string | null;
  newWordClass: string | null;
  newWordExample: string | null;
  newWordHardLevel1: string | null;
  newWordPriority: number;
  newWordExample2: string | null;
  newWordQuestionIdList: string[];
  newWordWrongVie: string[];
  newWordWrongEng: string[];

  constructor(init: NewWordInit = {}) {
    this.newWord = init.newWord ?? null;
    this.newWordPronunciation = init.newWordPronunciation ?? null;
    this.newWordMeaning = init.newWordMeaning ?? null;
    this.newWordImage = init.newWordImage ?? null;
    this.newWordClass = init.newWordClass ?? null;
    this.newWordExample = init.newWordExample ?? null;
    this.newWordHardLevel1 = init.newWordHardLevel1 ?? null;
    // Only null and undefined fall back to 1; a priority of 0 stays 0.
    this.newWordPriority = init.newWordPriority ?? 1;
    this.newWordExample2 = init.newWordExample2 ?? null;
    // The three lists are copied, so changing a word's list later does not touch the caller's
    // array, and two words built from one init do not share lists.
    this.newWordQuestionIdList = [...(init.newWordQuestionIdList ?? [])];
    this.newWordWrongVie = [...(init.newWordWrongVie ?? [])];
    this.newWordWrongEng = [...(init.newWordWrongEng ?? [])];
  }
}

/** A "newwords_data" document; keys without a field are only checked. */
export function readNewWord(snap: DocSnapshot): NewWord {
  const d = dataOf(snap);
  // All reads, including the lists in the final call, finish before the constructor runs, so a
  // reader that throws leaves no half-filled word behind.
  const newWord = readText(d, "newWord");
  const newWordPronunciation = readText(d, "newWordPronunciation");
  const newWordMeaning = readText(d, "newWordMeaning");
  const newWordImage = readText(d, "newWordImage");
  const newWordHardLevel1 = readText(d, "newWordHardLevel1");
  // This result and the next are dropped, as NewWord has no field for them; the calls remain for
  // the readers' checks.
  readText(d, "newWordHardLevel2");
  readTextList(d, "newWordCategory");
  const newWordClass = readText(d, "newWordClass");
  const newWordExample = readText(d, "newWordExample");
  // A missing priority becomes 1, matching the constructor's default, so both ways of making a
  // word agree.
  const newWordPriority = readInt(d, "newWordPriority") ?? 1;
  checkTexts(d, ["newWordPronunciationLink", "newWordOriginalMeaning"]);
  const newWordExample2 = readText(d, "newWordExample2");
  return new NewWord({
    newWord,
    newWordPronunciation,
    newWordMeaning,
    newWordImage,
    newWordHardLevel1,
    newWordClass,
    newWordExample,
    newWordPriority,
    newWordExample2,
    newWordQuestionIdList: readTextList(d, "newWordQuestionIdList") ?? [],
    newWordWrongVie: readTextList(d, "newWordWrongVie") ?? [],
    newWordWrongEng: readTextList(d, "newWordWrongEng") ?? [],
  });
}
