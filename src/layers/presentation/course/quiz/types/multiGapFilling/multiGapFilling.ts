import { gapIsRight, subGapScorer } from "@/layers/domain/scoring/courseAnswers";
import { AppMultiGapFillingQuestion } from "./AppMultiGapFillingQuestion";
import { type QuestionKind, subAnswersMarker, subAnswersRetry } from "../questionKind";

/** Gaps in one passage, each a sub-question. */
export const multiGapFilling: QuestionKind = {
  name: "multiGapFilling",
  layout: AppMultiGapFillingQuestion,
  scorer: subGapScorer,
  marker: subAnswersMarker(gapIsRight),
  hasSubQuestions: true,
  retry: subAnswersRetry,
};
