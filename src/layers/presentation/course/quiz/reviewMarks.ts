import type { Question } from "@/layers/domain/course/Question";
import { holdsSubAnswers } from "./types/questionKind";
import { isMultiParentType } from "./types/questionTypes";

/** Whether a question was submitted together with its sub-questions: a parent kind, answered. */
export function isSubmittedWithSubQuestions(q: Question): boolean {
  return isMultiParentType(q.questionType) && holdsSubAnswers(q);
}

/** Marks every question of a submitted quiz for review, and the sub-questions of answered multi questions. */
export function markForReview(questions: readonly Question[]): void {
  for (const q of questions) {
    if (isSubmittedWithSubQuestions(q)) for (const sub of q.subQuestionMap!.values()) sub.isChecked = true;
    q.isChecked = true;
  }
}
