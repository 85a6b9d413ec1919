import { NO_ANSWER } from "@/layers/domain/scoring/courseAnswers";
import type { Tally } from "@/layers/domain/scoring/Tally";
import type { Question } from "@/layers/domain/course/Question";
import { gapFilling } from "./gapFilling/gapFilling";
import { multiGapFilling } from "./multiGapFilling/multiGapFilling";
import { multiQuestion } from "./multiQuestion/multiQuestion";
import { multiSelect, multiSelectAll } from "./multiSelect/multiSelect";
import type { MarkerState, QuestionKind, RetryFrom } from "./questionKind";
import { singleChoice } from "./singleChoice/singleChoice";
import { unsupported } from "./unsupported/unsupported";

export interface QuestionTypeEntry {
  readonly kind: QuestionKind;
  readonly isListening: boolean;
}

// Each stored type with its listening twin; "", "NULL" and an absent type show as single choice.
const rows: readonly [type: string, listeningTwin: string | null, kind: QuestionKind][] = [
  ["NORMAL", "LISTENING_NORMAL", singleChoice],
  ["", null, singleChoice],
  ["NULL", null, singleChoice],
  ["MULTI_SELECT", "LISTENING_MULTI_SELECT", multiSelect],
  ["MULTI_SELECT_1", "LISTENING_MULTI_SELECT_1", multiSelectAll],
  ["GAP_FILLING", "LISTENING_GAP_FILLING", gapFilling],
  ["M_NORMAL", "M_LISTENING_NORMAL", multiQuestion],
  ["M_GAP_FILLING", "M_LISTENING_GAP_FILLING", multiGapFilling],
];

/** The question types this version shows, by upper-cased stored type. */
export const questionTypes = new Map<string, QuestionTypeEntry>(
  rows.flatMap(([type, twin, kind]) => [
    [type, { kind, isListening: false }],
    ...(twin === null ? [] : [[twin, { kind, isListening: true }] as const]),
  ]),
);

/** The type as the engine compares it: upper-cased, an absent type being "". */
export function quizTypeOf(questionType: string | null | undefined): string {
  return (questionType ?? "").toUpperCase();
}

const unsupportedEntry: QuestionTypeEntry = { kind: unsupported, isListening: false };

/** The entry of a stored type; a type this version does not know gets the update card. */
export function questionTypeOf(questionType: string | null | undefined): QuestionTypeEntry {
  return questionTypes.get(quizTypeOf(questionType)) ?? unsupportedEntry;
}

const kindOf = (q: Question): QuestionKind => questionTypeOf(q.questionType).kind;

export interface QuizDispatch {
  layout: string;
  isListening: boolean;
}

/** The layout that shows a question of this type; null for a type this version does not know. */
export function quizDispatch(questionType: string | null | undefined): QuizDispatch | null {
  const entry = questionTypes.get(quizTypeOf(questionType));
  return entry ? { layout: entry.kind.name, isListening: entry.isListening } : null;
}

/** Whether the type is one whose answers live in sub-questions. */
export function isMultiParentType(questionType: string | null | undefined): boolean {
  return questionTypeOf(questionType).kind.hasSubQuestions;
}

/** What a question adds to a quiz's score. */
export function tallyQuestion(q: Question): Tally {
  return kindOf(q).scorer(q);
}

/** The tallies of a quiz added up. */
export function tallyQuiz(questions: readonly Question[]): Tally {
  let right = 0;
  let total = 0;
  for (const q of questions) {
    const t = tallyQuestion(q);
    right += t.right;
    total += t.total;
  }
  return { right, total };
}

/**
 * What a question's number marker tells: before the check whether it is
 * answered, after it how right it is.
 */
export function questionMarkerState(q: Question): MarkerState {
  return kindOf(q).marker(q);
}

/** Clears the answers of the questions for a fresh attempt, by what each kind keeps. */
export function clearForRetry(questions: readonly Question[], from: RetryFrom): void {
  for (const q of questions) kindOf(q).retry[from](q);
}

/**
 * Writes the joined answer of a parent of sub-questions at submission:
 * "key**answer" per sub-question in map order, joined by "||", appended behind
 * an earlier submission's text. A parent without sub-questions keeps its answer.
 */
export function joinSubAnswers(question: Question): void {
  if (!isMultiParentType(question.questionType) || question.subQuestionMap === null) return;
  for (const [key, sub] of question.subQuestionMap) {
    const pair = `${key}**${sub.userAnswer}`;
    question.userAnswer = question.userAnswer === NO_ANSWER ? pair : `${question.userAnswer}||${pair}`;
  }
}

/** Joins the answers of every parent of a quiz being submitted. */
export function joinQuizAnswers(questions: readonly Question[]): void {
  for (const q of questions) joinSubAnswers(q);
}
