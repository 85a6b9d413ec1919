import { choiceIsRight, subChoiceScorer } from "@/layers/domain/scoring/courseAnswers";
import { AppMultiNormalQuestion } from "./AppMultiNormalQuestion";
import { type QuestionKind, subAnswersMarker, subAnswersRetry } from "../questionKind";

/** Single-choice sub-questions under one passage. */
export const multiQuestion: QuestionKind = {
  name: "multiQuestion",
  layout: AppMultiNormalQuestion,
  scorer: subChoiceScorer,
  marker: subAnswersMarker(choiceIsRight),
  hasSubQuestions: true,
  retry: subAnswersRetry,
};
