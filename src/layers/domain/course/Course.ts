import { field } from "@/layers/domain/entity/fieldTable";
import type { DocSnapshot } from "@/platform/database";
import {
  CourseFields,
  checked,
  courseKind,
  dataOf,
  mandatory,
  optional,
  orElse,
  readRows,
} from "./courseFields";

/** A "course_data" document's keys in stored order; those not kept are only checked. */
const courseTable = {
  courseTitle: checked(field.text),
  courseDescription: checked(field.text),
  courseImage: checked(field.text),
  courseNote: optional(field.text),
  courseLandingNote: checked(field.text),
  courseLevel: checked(field.text),
  courseStartTime: checked(field.timestamp),
  courseSubjectTitle: checked(field.text),
  courseSupervisor: checked(field.text),
  courseSupervisorDescription: checked(field.text),
  courseSupervisorImage: checked(field.text),
  courseSubtitle: checked(field.text),
  /** Chapter id to entry; only the keys are used. */
  chapterList: mandatory(field.map, () => ({})),
  newsList: checked(field.textList),
  topBannerList: checked(field.textList),
  subCourse: checked(field.map),
  /** Unit id to unit entry ("unitTitle", "unitPriority"). */
  freeUnitList: orElse(field.map, () => ({})),
  coursePriority: checked(courseKind.int),
  isVocabularyCourse: orElse(field.bool, () => false),
  courseEntryTestQuestionList: checked(field.textList),
};

/** A course of the course project. Mutable, no equality of its own. */
export class Course extends CourseFields(courseTable) {}

export function readCourse(snap: DocSnapshot): Course {
  return new Course(readRows(courseTable, dataOf(snap)));
}
