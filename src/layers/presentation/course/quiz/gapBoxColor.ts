import { QuizColors } from "./quizColors";
import { gapIsRight, NO_ANSWER } from "./quizEncoding";

/** Border colours of a gap box. */
export const GapBoxColors = {
  right: QuizColors.right,
  wrong: QuizColors.wrong,
  answered: QuizColors.box,
  open: QuizColors.faint,
} as const;

export type GapBoxState = keyof typeof GapBoxColors;

/** A gap's state as its box tells it; an absent key reads as "N". */
export function gapBoxState(isChecked: boolean, userAnswer: string, answerKey: string | null): GapBoxState {
  if (userAnswer === NO_ANSWER) return "open";
  if (!isChecked) return "answered";
  return gapIsRight(userAnswer, answerKey ?? NO_ANSWER) ? "right" : "wrong";
}

export function getMultiGapFillingQuestionNumberBoxBorderColor(
  isChecked: boolean,
  userAnswer: string,
  answerKey: string | null,
): string {
  return GapBoxColors[gapBoxState(isChecked, userAnswer, answerKey)];
}
