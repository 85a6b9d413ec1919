/** What a course entry opens: written into the course state, then handed to the landing page. */
export interface CourseSelection {
  readonly subjectId: string;
  readonly subjectTitle: string;
  readonly courseId: string;
  readonly courseTitle: string;
  /** The pages accept 1 to 3 (the intro and flash cards only 1); every entry gives 1. */
  readonly subjectCode: number;
}

/** A unit of the open course, as its lesson page opens. */
export interface UnitSelection {
  readonly unitId: string;
  readonly unitTitle: string;
}

/** A question group of the open unit's lesson, as its intro and quiz open. */
export interface QuestionGroupSelection {
  readonly lessonId: string;
  readonly questionGroupId: string;
  readonly questionGroupTitle: string;
}

/** What writes a course entry's selection; the course state is the one implementation. */
export interface CourseSelector {
  selectCourse(selection: CourseSelection): void;
}

/** A finished vocabulary lesson's step scores, as its completion page lists them. */
export interface VocabLessonScores {
  /** Score out of 10 by step key, in the order the keys were first set. */
  readonly scores: ReadonlyMap<string, number>;
  readonly lastStep: number;
}
