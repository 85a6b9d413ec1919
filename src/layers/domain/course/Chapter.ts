import { field } from "@/layers/domain/entity/fieldTable";
import type { DocSnapshot } from "@/platform/database";
import { CourseFields, courseKind, dataOf, mandatory, optional, orElse, readRows } from "./courseFields";

const chapterTable = {
  chapterTitle: optional(field.text),
  chapterDescription: optional(field.text),
  chapterImage: optional(field.text),
  /** Unit id to unit entry ("unitTitle", "unitPriority"). */
  unitList: mandatory(field.map, () => ({})),
  chapterPriority: orElse(courseKind.int, () => 1),
  chapterLevel: orElse(courseKind.int, () => 1),
};

/** A chapter of a course. Used as a map key by identity: never compare two readings. */
export class Chapter extends CourseFields(chapterTable) {}

export function readChapter(snap: DocSnapshot): Chapter {
  return new Chapter(readRows(chapterTable, dataOf(snap)));
}
