import type { Scorer, Tally } from "@/layers/domain/scoring/Tally";
import type { Question, SubQuestion } from "../models/Question";

/*
 * How a course question holds its answer while a quiz runs, and what counts as
 * right. The markers, the scoring, the unit review and the vocabulary lesson all
 * read these rules, so none of them keeps one of its own.
 */

/** No answer, for questions and sub-questions alike (a gap typed as "N" reads so too). */
export const NO_ANSWER = "N";

export type QuizLayoutKind =
  "singleChoice" | "multiSelect" | "multiQuestion" | "gapFilling" | "multiGapFilling";

export interface QuizDispatch {
  layout: QuizLayoutKind;
  isListening: boolean;
}

const DISPATCH: Readonly<Record<string, QuizDispatch>> = {
  NORMAL: { layout: "singleChoice", isListening: false },
  LISTENING_NORMAL: { layout: "singleChoice", isListening: true },
  "": { layout: "singleChoice", isListening: false },
  NULL: { layout: "singleChoice", isListening: false },
  MULTI_SELECT: { layout: "multiSelect", isListening: false },
  MULTI_SELECT_1: { layout: "multiSelect", isListening: false },
  LISTENING_MULTI_SELECT: { layout: "multiSelect", isListening: true },
  LISTENING_MULTI_SELECT_1: { layout: "multiSelect", isListening: true },
  GAP_FILLING: { layout: "gapFilling", isListening: false },
  LISTENING_GAP_FILLING: { layout: "gapFilling", isListening: true },
  M_NORMAL: { layout: "multiQuestion", isListening: false },
  M_LISTENING_NORMAL: { layout: "multiQuestion", isListening: true },
  M_GAP_FILLING: { layout: "multiGapFilling", isListening: false },
  M_LISTENING_GAP_FILLING: { layout: "multiGapFilling", isListening: true },
};

/** The type as the engine compares it: upper-cased, an absent type being "". */
export function quizTypeOf(questionType: string | null | undefined): string {
  return (questionType ?? "").toUpperCase();
}

/** The layout that shows a question of this type; null for a type this version does not know. */
export function quizDispatch(questionType: string | null | undefined): QuizDispatch | null {
  const type = quizTypeOf(questionType);
  return Object.hasOwn(DISPATCH, type) ? DISPATCH[type] : null;
}

/** Whether the type is one of the four whose answers live in sub-questions. */
export function isMultiParentType(questionType: string | null | undefined): boolean {
  const layout = quizDispatch(questionType)?.layout;
  return layout === "multiQuestion" || layout === "multiGapFilling";
}

// ---- answer text -------------------------------------------------------------

/** Single choice: tapping the chosen key takes it back, any other key replaces it. */
export function toggleSingleChoice(current: string, key: string): string {
  return current === key ? NO_ANSWER : key;
}

/** Multi-select: keys in the order chosen, each once; taking the last one back gives "N". */
export function toggleMultiSelect(current: string, key: string): string {
  if (current === NO_ANSWER) return key;
  if (current.includes(key)) {
    const rest = current.replace(key, "");
    return rest === "" ? NO_ANSWER : rest;
  }
  return current + key;
}

/** Gap filling: the typed text trimmed; nothing left gives "N". Case and inner spaces stay. */
export function gapAnswer(typed: string): string {
  const text = typed.trim();
  return text === "" ? NO_ANSWER : text;
}

/**
 * Writes the joined answer of an M_ parent at submission: "key**answer" per
 * sub-question in map order, joined by "||", appended behind an earlier
 * submission's text. A parent without sub-questions keeps its answer.
 */
export function joinSubAnswers(question: Question): void {
  if (!isMultiParentType(question.questionType) || question.subQuestionMap === null) return;
  for (const [key, sub] of question.subQuestionMap) {
    const pair = `${key}**${sub.userAnswer}`;
    question.userAnswer = question.userAnswer === NO_ANSWER ? pair : `${question.userAnswer}||${pair}`;
  }
}

/** Joins the answers of every M_ parent of a quiz being submitted. */
export function joinQuizAnswers(questions: readonly Question[]): void {
  for (const q of questions) joinSubAnswers(q);
}

// ---- right answers, as units --------------------------------------------------

/** Right when the answer is one of the "||"-separated keys exactly (parts not trimmed). */
export function gapIsRight(userAnswer: string, answerKey: string | null): boolean {
  return userAnswer !== NO_ANSWER && answerKey !== null && answerKey.split("||").includes(userAnswer);
}

/** Right when an answer is given and it is the key exactly. */
export function choiceIsRight(userAnswer: string, answerKey: string | null): boolean {
  return userAnswer !== NO_ANSWER && answerKey !== null && userAnswer === answerKey;
}

/** How many distinct chosen keys occur in the key; "N" chooses nothing. */
function rightKeysChosen(userAnswer: string, answerKey: string): number {
  if (userAnswer === NO_ANSWER) return 0;
  return [...new Set(userAnswer)].filter((k) => answerKey.includes(k)).length;
}

const unit = (right: boolean): Tally => ({ right: right ? 1 : 0, total: 1 });

function tallySubs(q: Question, isRight: (sub: SubQuestion) => boolean): Tally {
  const subs = q.subQuestionMap ? [...q.subQuestionMap.values()] : [];
  if (subs.length === 0) return unit(false);
  return { right: subs.filter(isRight).length, total: subs.length };
}

/**
 * What a question adds to a quiz's score. A type this version does not know,
 * a multi-select without a key and a multi question without sub-questions each
 * ask one unit and are never right; "", "NULL" and an absent type score as the
 * single choice they are shown as.
 */
export const tallyQuestion: Scorer<Question> = (q) => {
  const type = quizTypeOf(q.questionType);
  switch (type) {
    case "MULTI_SELECT":
    case "LISTENING_MULTI_SELECT":
      if (!q.answerKey) return unit(false);
      return { right: rightKeysChosen(q.userAnswer, q.answerKey), total: q.answerKey.length };
    case "MULTI_SELECT_1":
    case "LISTENING_MULTI_SELECT_1":
      if (!q.answerKey) return unit(false);
      return unit(rightKeysChosen(q.userAnswer, q.answerKey) === q.answerKey.length);
    case "GAP_FILLING":
    case "LISTENING_GAP_FILLING":
      return unit(gapIsRight(q.userAnswer, q.answerKey));
    case "M_NORMAL":
    case "M_LISTENING_NORMAL":
      return tallySubs(q, (s) => choiceIsRight(s.userAnswer, s.answerKey));
    case "M_GAP_FILLING":
    case "M_LISTENING_GAP_FILLING":
      return tallySubs(q, (s) => gapIsRight(s.userAnswer, s.answerKey));
    default:
      return unit(quizDispatch(type) !== null && choiceIsRight(q.userAnswer, q.answerKey));
  }
};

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
