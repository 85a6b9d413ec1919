import { field } from "@/layers/domain/entity/fieldTable";
import type { DocSnapshot } from "@/platform/database";
import {
  CourseFields,
  type CourseValues,
  courseKind,
  dataOf,
  mandatory,
  optional,
  orElse,
  readRows,
} from "./courseFields";

const lessonTable = {
  lessonTitle: optional(field.text),
  lessonDescription: optional(field.text),
  lessonStatus: optional(field.text),
  lessonIcon: orElse(field.text, () => ""),
  /** Question group id to group title. */
  questionGroupList: mandatory(field.map, () => ({})),
  lessonPriority: orElse(courseKind.int, () => 1),
  newWordList: orElse(field.textList, () => []),
};

/** A lesson of a unit: its question groups, or the word ids of a vocabulary lesson. */
export class Lesson extends CourseFields(lessonTable) {
  /** No document key sets it. */
  isUnitReviewLesson = false;

  constructor(
    public lessonId: string,
    init?: Partial<CourseValues<typeof lessonTable>>,
  ) {
    super(init);
  }
}

export function readLesson(snap: DocSnapshot): Lesson {
  return new Lesson(snap.id, readRows(lessonTable, dataOf(snap)));
}
