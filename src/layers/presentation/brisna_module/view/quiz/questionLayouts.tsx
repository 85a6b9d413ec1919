import type { ComponentType } from "react";
import type { QuizLayoutKind } from "../../utils/quizEncoding";
import { AppNormalQuestion } from "./AppNormalQuestion";
import { AppGapFillingQuestion } from "./layouts/AppGapFillingQuestion";
import { AppMultiGapFillingQuestion } from "./layouts/AppMultiGapFillingQuestion";
import { AppMultiNormalQuestion } from "./layouts/AppMultiNormalQuestion";
import { AppMultiSelectQuestionLayout } from "./layouts/AppMultiSelectQuestionLayout";
import type { QuestionLayoutProps } from "./questionLayoutKit";

export type { QuestionLayoutProps } from "./questionLayoutKit";

/**
 * The page body of each kind of question. A null entry has not landed in this
 * version: its questions show the update card.
 */
export const questionLayouts: Record<QuizLayoutKind, ComponentType<QuestionLayoutProps> | null> = {
  singleChoice: AppNormalQuestion,
  multiSelect: AppMultiSelectQuestionLayout,
  multiQuestion: AppMultiNormalQuestion,
  gapFilling: AppGapFillingQuestion,
  multiGapFilling: AppMultiGapFillingQuestion,
};
