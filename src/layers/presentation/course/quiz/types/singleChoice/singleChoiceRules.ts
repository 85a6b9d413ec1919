import type { Question } from "@/layers/domain/course/Question";
import { choiceIsRight, NO_ANSWER } from "../../quizEncoding";

export interface ChoiceModes {
  isReviewMode: boolean;
  isExamMode: boolean;
  autoCheck: boolean;
}

/** What a tap does to a question: the answer fields it leaves, the sound and when the quiz may move on. */
export interface ChoiceOutcome {
  userAnswer: string;
  isChecked: boolean;
  sound: "correct" | "wrong" | null;
  /** Milliseconds until `onAnswered`; null when the quiz must not move on. */
  answeredAfterMs: number | null;
}

export const AUTO_CHECK_ANSWERED_MS = 200;
export const MANUAL_ANSWERED_MS = 500;

const checked = (q: Question, key: string, answeredAfterMs: number | null): ChoiceOutcome => ({
  userAnswer: key,
  isChecked: true,
  sound: choiceIsRight(key, q.answerKey) ? "correct" : "wrong",
  answeredAfterMs,
});

/** A single tap on the option `key`; null when it does nothing. */
export function singleChoiceTap(q: Question, key: string, m: ChoiceModes): ChoiceOutcome | null {
  if (m.isReviewMode) return null;
  if (m.autoCheck) return m.isExamMode || q.isChecked ? null : checked(q, key, AUTO_CHECK_ANSWERED_MS);
  if (q.isChecked) return null;
  if (q.userAnswer === key)
    return { userAnswer: NO_ANSWER, isChecked: false, sound: null, answeredAfterMs: null };
  return { userAnswer: key, isChecked: false, sound: null, answeredAfterMs: MANUAL_ANSWERED_MS };
}

/** A double tap on the option `key`: checks it at once, or clears a checked question. */
export function singleChoiceDoubleTap(q: Question, key: string, m: ChoiceModes): ChoiceOutcome | null {
  if (m.autoCheck || m.isReviewMode) return null;
  if (q.isChecked) return { userAnswer: NO_ANSWER, isChecked: false, sound: null, answeredAfterMs: null };
  return checked(q, key, null);
}
