import { choiceIsRight, singleChoiceScorer } from "@/layers/domain/scoring/courseAnswers";
import { AppNormalQuestion } from "./AppNormalQuestion";
import { ownAnswerMarker, ownAnswerRetry, type QuestionKind } from "../questionKind";

/** One option key chosen of several. */
export const singleChoice: QuestionKind = {
  name: "singleChoice",
  layout: AppNormalQuestion,
  scorer: singleChoiceScorer,
  marker: ownAnswerMarker((q) => (choiceIsRight(q.userAnswer, q.answerKey) ? "right" : "wrong")),
  hasSubQuestions: false,
  retry: ownAnswerRetry,
};
