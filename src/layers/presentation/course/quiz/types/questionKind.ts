import type { ComponentType } from "react";
import { NO_ANSWER } from "@/layers/domain/scoring/courseAnswers";
import type { Scorer } from "@/layers/domain/scoring/Tally";
import type { Question, SubQuestion } from "@/layers/domain/course/Question";
import type { QuestionLayoutProps } from "../questionLayoutKit";

export type MarkerState = "notAnswered" | "answered" | "right" | "wrong" | "partlyRight";

/** Which "LÀM LẠI" clears the answers: the review page's, or the result page's. */
export type RetryFrom = "review" | "result";

/**
 * Everything the quiz knows of one kind of question. A kind is named in the
 * `questionTypes` table by each stored type it shows.
 */
export interface QuestionKind {
  /** The layout name the dispatch reports. */
  readonly name: string;
  readonly layout: ComponentType<QuestionLayoutProps>;
  readonly scorer: Scorer<Question>;
  /** What the question's number marker tells. */
  readonly marker: (q: Question) => MarkerState;
  /** Whether the answers live in sub-questions, joined into the parent at submission. */
  readonly hasSubQuestions: boolean;
  /** What each "LÀM LẠI" clears on a question of this kind. */
  readonly retry: Readonly<Record<RetryFrom, (q: Question) => void>>;
}

/** A marker for a question that holds its own answer; `checked` judges it once it is checked and answered. */
export function ownAnswerMarker(checked: (q: Question) => MarkerState): (q: Question) => MarkerState {
  return (q) => {
    if (q.userAnswer === NO_ANSWER) return "notAnswered";
    return q.isChecked ? checked(q) : "answered";
  };
}

/** A marker for a parent of sub-questions, each judged by `isRight` after the check. */
export function subAnswersMarker(
  isRight: (userAnswer: string, answerKey: string | null) => boolean,
): (q: Question) => MarkerState {
  return (q) => {
    const subs: SubQuestion[] = q.subQuestionMap ? [...q.subQuestionMap.values()] : [];
    const unanswered = subs.filter((s) => s.userAnswer === NO_ANSWER).length;
    if (!q.isChecked) return unanswered > 0 ? "notAnswered" : "answered";
    if (unanswered === subs.length) return "notAnswered";
    const right = subs.filter((s) => isRight(s.userAnswer, s.answerKey)).length;
    if (right === 0) return "wrong";
    return right === subs.length ? "right" : "partlyRight";
  };
}

/** Whether a parent was submitted with its sub-questions: it has some and holds their joined answer. */
export function holdsSubAnswers(q: Question): boolean {
  return q.subQuestionMap !== null && q.subQuestionMap.size > 0 && q.userAnswer !== NO_ANSWER;
}

/** Clears a question's own answer and check. */
export function clearOwnAnswer(q: Question): void {
  q.userAnswer = NO_ANSWER;
  q.isChecked = false;
}

/** Clears the sub-questions of a submitted parent; the parent keeps its joined answer. */
export function clearSubAnswers(q: Question): void {
  if (holdsSubAnswers(q))
    for (const sub of q.subQuestionMap!.values()) {
      sub.userAnswer = NO_ANSWER;
      sub.isChecked = false;
    }
  q.isChecked = false;
}

/** The retries of a question that holds its own answer. */
export const ownAnswerRetry: QuestionKind["retry"] = { review: clearOwnAnswer, result: clearOwnAnswer };

/** The result page's retry leaves sub-questions alone: the new attempt loads fresh questions. */
export const subAnswersRetry: QuestionKind["retry"] = { review: clearSubAnswers, result: clearOwnAnswer };
