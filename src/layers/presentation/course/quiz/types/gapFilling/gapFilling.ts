import { gapIsRight, gapScorer } from "@/layers/domain/scoring/courseAnswers";
import { AppGapFillingQuestion } from "./AppGapFillingQuestion";
import { ownAnswerMarker, ownAnswerRetry, type QuestionKind } from "../questionKind";

/** A typed answer against one or more accepted texts. */
export const gapFilling: QuestionKind = {
  name: "gapFilling",
  layout: AppGapFillingQuestion,
  scorer: gapScorer,
  marker: ownAnswerMarker((q) => (gapIsRight(q.userAnswer, q.answerKey) ? "right" : "wrong")),
  hasSubQuestions: false,
  retry: ownAnswerRetry,
};
