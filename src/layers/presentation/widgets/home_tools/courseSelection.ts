import type { CourseProvider } from "../../brisna_module/provider/CourseProvider";

/** subject id, course id, course title, subject title, subject code: the order they are written in. */
export type CourseSelection = readonly [string, string, string, string, number];

export const GRAMMAR_COURSE: CourseSelection = [
  "SJT001",
  "KALMO-CRE001001",
  "Ngữ pháp Tiếng Anh",
  "Tiếng Anh",
  1,
];
/** What the home screen's "Vocab" tile selects before its sheet opens. */
export const VOCAB_TILE_COURSE: CourseSelection = ["SJT001", "CRE001003", "Từ vựng", "Tiếng Anh", 1];
export const VOCAB_B1_COURSE: CourseSelection = ["SJT001", "CRE001003", "Từ vựng B1", "Tiếng Anh", 1];

/** Plain assignment, no notification: the course pages read the fields when they open. */
export function writeCourseSelection(course: CourseProvider, selection: CourseSelection): void {
  const [subjectId, courseId, courseTitle, subjectTitle, subjectCode] = selection;
  course.selectedSubjectId = subjectId;
  course.selectedCourseId = courseId;
  course.selectedCourseTitle = courseTitle;
  course.selectedSubjectTitle = subjectTitle;
  course.selectedCourseSubjectCode = subjectCode;
}
