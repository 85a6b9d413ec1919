import type { Question } from "../models/Question";

const MULTI_TYPES = new Set(["M_NORMAL", "M_GAP_FILLING", "M_LISTENING_GAP_FILLING", "M_LISTENING_NORMAL"]);

/** Whether a question was submitted together with its sub-questions: a multi type, answered. */
export function isSubmittedWithSubQuestions(q: Question): boolean {
  return (
    MULTI_TYPES.has((q.questionType ?? "").toUpperCase()) &&
    q.subQuestionMap !== null &&
    q.subQuestionMap.size > 0 &&
    q.userAnswer !== "N"
  );
}

/** Marks every question of a submitted quiz for review, and the sub-questions of answered multi questions. */
export function markForReview(questions: readonly Question[]): void {
  for (const q of questions) {
    if (isSubmittedWithSubQuestions(q)) for (const sub of q.subQuestionMap!.values()) sub.isChecked = true;
    q.isChecked = true;
  }
}
