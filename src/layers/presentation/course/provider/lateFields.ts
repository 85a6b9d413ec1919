/** Fields with no value until one of the methods below writes them; read them through `late`. */
export type LateField =
  | "selectedSubjectId"
  | "selectedSubjectTitle"
  | "selectedCourseId"
  | "selectedCourseTitle"
  | "selectedLessonId"
  | "selectedLessonPriority"
  | "currentVocabNewWordIdList"
  | "currentVocabNewWordList"
  | "selectedUnitId"
  | "selectedUnitTitle"
  | "selectedUnitImage"
  | "selectedQuestionGroupId"
  | "selectedQuestionGroupTitle"
  | "selectedCourseSubjectCode"
  | "startedPracticeTime"
  | "finishedPracticeTime";

/** The method that first gives each late field its value, for the error of an early read. */
export const WRITTEN_BY: Record<LateField, string> = {
  selectedSubjectId: "selectCourse",
  selectedSubjectTitle: "selectCourse",
  selectedCourseId: "selectCourse",
  selectedCourseTitle: "selectCourse",
  selectedCourseSubjectCode: "selectCourse or startVocabLesson",
  selectedUnitId: "selectUnit",
  selectedUnitTitle: "selectUnit or startVocabLesson",
  selectedUnitImage: "showVocabularyUnit",
  selectedLessonId: "selectQuestionGroup or startVocabLesson",
  selectedLessonPriority: "startVocabLesson",
  selectedQuestionGroupId: "selectQuestionGroup",
  selectedQuestionGroupTitle: "selectQuestionGroup",
  currentVocabNewWordIdList: "startVocabLesson",
  currentVocabNewWordList: "setVocabLessonWords",
  startedPracticeTime: "startPractice",
  finishedPracticeTime: "finishPractice",
};
