import type { Question } from "@/layers/domain/course/Question";
import { NO_ANSWER } from "../quiz/quizEncoding";

/** Stands in for a missing requirement, content or option text. */
export const NO_CONTENT_TEXT = "Lỗi: Không thấy nội dung";

export interface ChoiceOption {
  readonly key: string;
  readonly text: string;
}

const optionText = (value: unknown): string => (typeof value === "string" ? value.trim() : NO_CONTENT_TEXT);

/**
 * The options of a question, whatever its type: the keys of `questionAnswer`
 * in ascending character order ("10" before "2"), each text trimmed.
 */
export function multipleChoiceOptions(question: Question): ChoiceOption[] {
  const answers = question.questionAnswer;
  if (!answers) return [];
  return Object.keys(answers)
    .sort()
    .map((key) => ({ key, text: optionText(answers[key]) }));
}

/** A tap chooses; tapping the chosen option again keeps it. */
export function chooseOption(question: Question, key: string): void {
  question.userAnswer = key;
}

/** Right only when the answer is the key exactly; no answer is never right. */
export const isChoiceRight = (question: Question): boolean =>
  question.userAnswer !== NO_ANSWER && question.userAnswer === question.answerKey;

export function multipleChoiceTally(questions: readonly Question[]): { right: number; counted: number } {
  return { right: questions.filter(isChoiceRight).length, counted: questions.length };
}

/** The sheet's answer: the right key and its option's HTML (null when the key has none). */
export function rightAnswer(question: Question): { key: string; html: string | null } {
  const key = question.answerKey ?? "";
  const value = key === "" ? undefined : question.questionAnswer?.[key];
  return { key, html: typeof value === "string" ? value.trim() : null };
}
