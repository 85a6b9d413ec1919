import {
  readBool,
  readMap,
  readText,
  readTextList,
  readTimestamp,
} from "@/layers/domain/entity/fieldReaders";
import type { DocMap, DocSnapshot } from "@/platform/database";
import { checkTexts, dataOf, readInt, required } from "./courseFields";

/** A course of the course project. Mutable, no equality of its own. */
export class Course {
  courseNote: string | null = null;
  /** Unit id to unit entry ("unitTitle", "unitPriority"). */
  freeUnitList: DocMap = {};
  /** Chapter id to entry; only the keys are used. */
  chapterList: DocMap = {};
  isVocabularyCourse: boolean | null = false;
}

/** A "course_data" document; keys are read in stored order, those without a field only checked. */
export function readCourse(snap: DocSnapshot): Course {
  const d = dataOf(snap);
  const c = new Course();
  checkTexts(d, ["courseTitle", "courseDescription", "courseImage"]);
  c.courseNote = readText(d, "courseNote");
  checkTexts(d, ["courseLandingNote", "courseLevel"]);
  readTimestamp(d, "courseStartTime");
  checkTexts(d, [
    "courseSubjectTitle",
    "courseSupervisor",
    "courseSupervisorDescription",
    "courseSupervisorImage",
    "courseSubtitle",
  ]);
  c.chapterList = required(readMap(d, "chapterList"), "chapterList");
  readTextList(d, "newsList");
  readTextList(d, "topBannerList");
  readMap(d, "subCourse");
  c.freeUnitList = readMap(d, "freeUnitList") ?? {};
  readInt(d, "coursePriority");
  c.isVocabularyCourse = readBool(d, "isVocabularyCourse") ?? false;
  readTextList(d, "courseEntryTestQuestionList");
  return c;
}
