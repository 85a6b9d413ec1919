import type { ComponentType } from "react";
import type { QuizLayoutKind } from "../../utils/quizEncoding";
import { AppNormalQuestion } from "./AppNormalQuestion";
import type { QuestionLayoutProps } from "./questionLayoutKit";

export type { QuestionLayoutProps } from "./questionLayoutKit";

/**
 * The page body of each kind of question. A null entry has not landed in this
 * version: its questions show the update card.
 */
export const questionLayouts: Record<QuizLayoutKind, ComponentType<QuestionLayoutProps> | null> = {
  singleChoice: AppNormalQuestion,
  multiSelect: null, // AppMultiSelectQuestion
  multiQuestion: null, // AppMultiQuestion
  gapFilling: null, // AppGapFillingQuestion
  multiGapFilling: null, // AppMultiGapFillingQuestion
};
