import type { CourseSelection } from "@/layers/domain/course/courseArgs";

export type { CourseSelection };

const course = (courseId: string, courseTitle: string): CourseSelection => ({
  subjectId: "SJT001",
  subjectTitle: "Tiếng Anh",
  courseId,
  courseTitle,
  subjectCode: 1,
});

export const GRAMMAR_COURSE = course("KALMO-CRE001001", "Ngữ pháp Tiếng Anh");
/** What the home screen's "Vocab" tile selects before its sheet opens. */
export const VOCAB_TILE_COURSE = course("CRE001003", "Từ vựng");
export const VOCAB_B1_COURSE = course("CRE001003", "Từ vựng B1");
