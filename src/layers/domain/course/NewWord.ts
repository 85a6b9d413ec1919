import { field } from "@/layers/domain/entity/fieldTable";
import type { DocSnapshot } from "@/platform/database";
import {
  CourseFields,
  type CourseValues,
  checked,
  courseKind,
  dataOf,
  optional,
  orElse,
  readRows,
} from "./courseFields";

/** A "newwords_data" document's keys in stored order; those not kept are only checked. */
const newWordTable = {
  newWord: optional(field.text),
  newWordPronunciation: optional(field.text),
  newWordMeaning: optional(field.text),
  newWordImage: optional(field.text),
  newWordHardLevel1: optional(field.text),
  newWordHardLevel2: checked(field.text),
  newWordCategory: checked(field.textList),
  newWordClass: optional(field.text),
  newWordExample: optional(field.text),
  newWordPriority: orElse(courseKind.int, () => 1),
  newWordPronunciationLink: checked(field.text),
  newWordOriginalMeaning: checked(field.text),
  newWordExample2: optional(field.text),
  newWordQuestionIdList: orElse(field.textList, () => []),
  newWordWrongVie: orElse(field.textList, () => []),
  newWordWrongEng: orElse(field.textList, () => []),
};

/** Fields a NewWord can be built with; every one is optional. */
export type NewWordInit = Partial<CourseValues<typeof newWordTable>>;

/**
 * One new word of the course module. Mutable; compared by identity, so two
 * words with the same texts are still different words.
 */
export class NewWord extends CourseFields(newWordTable) {}

export function readNewWord(snap: DocSnapshot): NewWord {
  return new NewWord(readRows(newWordTable, dataOf(snap)));
}
