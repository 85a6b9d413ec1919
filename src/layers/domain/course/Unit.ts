import { field } from "@/layers/domain/entity/fieldTable";
import type { DocSnapshot } from "@/platform/database";
import {
  CourseFields,
  checked,
  checkedPresent,
  courseKind,
  dataOf,
  from,
  mandatory,
  optional,
  orElse,
  readRows,
} from "./courseFields";

const unitTable = {
  unitTitle: checked(field.text),
  unitImage: optional(field.text),
  lessonTotal: checked(field.text),
  questionTotal: checked(field.text),
  questionGroupTotal: checked(field.text),
  unitDescription: checked(field.text),
  unitPrice: checked(courseKind.int),
  /** The keys of the document's `lessonList`, in stored order. */
  lessonIdList: from(
    "lessonList",
    mandatory(courseKind.keysOf, () => []),
  ),
  featuredQuestionGroupList: checkedPresent(courseKind.textMap),
  unitPriority: checked(courseKind.int),
  unitStatus: checked(field.text),
  unitStartTime: checked(field.timestamp),
  isVocabularyUnit: orElse(field.bool, () => false),
};

/** A unit of a course: its lessons to load, and whether it is a vocabulary unit. */
export class Unit extends CourseFields(unitTable) {}

export function readUnit(snap: DocSnapshot): Unit {
  return new Unit(readRows(unitTable, dataOf(snap)));
}
