import type { CourseSelection, QuestionGroupSelection } from "@/layers/domain/course/courseArgs";

/** A course entry's selection; tests name only what they look at. */
export const aCourse = (fields: Partial<CourseSelection> = {}): CourseSelection => ({
  subjectId: "S1",
  subjectTitle: "Subject",
  courseId: "C1",
  courseTitle: "Course",
  subjectCode: 1,
  ...fields,
});

/** A lesson page's group selection. */
export const aGroup = (fields: Partial<QuestionGroupSelection> = {}): QuestionGroupSelection => ({
  lessonId: "L1",
  questionGroupId: "G1",
  questionGroupTitle: "Group",
  ...fields,
});
