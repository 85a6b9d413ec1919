import {
  allRightKeysChosen,
  multiSelectAllScorer,
  multiSelectScorer,
  rightKeysChosen,
} from "@/layers/domain/scoring/courseAnswers";
import { AppMultiSelectQuestionLayout } from "./AppMultiSelectQuestionLayout";
import { type MarkerState, ownAnswerMarker, ownAnswerRetry, type QuestionKind } from "../questionKind";

const marker = ownAnswerMarker((q): MarkerState => {
  if (allRightKeysChosen(q.userAnswer, q.answerKey)) return "right";
  return rightKeysChosen(q.userAnswer, q.answerKey ?? "") > 0 ? "partlyRight" : "wrong";
});

/** Several option keys chosen, scored one unit per right key. */
export const multiSelect: QuestionKind = {
  name: "multiSelect",
  layout: AppMultiSelectQuestionLayout,
  scorer: multiSelectScorer,
  marker,
  hasSubQuestions: false,
  retry: ownAnswerRetry,
};

/** Shown and marked as `multiSelect`, but one unit, right only with every right key. */
export const multiSelectAll: QuestionKind = { ...multiSelect, scorer: multiSelectAllScorer };
