/*
 * Turns a question's stored answer into the state of its marker. An unchecked question is looked
 * at only for missing answers. A checked one is judged by type: multi types go through subsState,
 * which counts right sub-questions, while the others compare their own answer with their key.
 * Nothing is written back to the question.
 */
import type { Question, SubQuestion } from "../models/Question";
import { choiceIsRight, gapIsRight, isMultiParentType, NO_ANSWER, quizTypeOf } from "./quizEncoding";

export type MarkerState = "notAnswered" | "answered" | "right" | "wrong" | "partlyRight";

function subsState(subs: SubQuestion[], isRight: (s: SubQuestion) => boolean): MarkerState {
  const unanswered = subs.filter((s) => s.userAnswer === NO_ANSWER).length;
  // An empty list also ends here, since 0 equals 0, so a checked multi question without
  // sub-questions is notAnswered.
  if (unanswered === subs.length) return "notAnswered";
  const right = subs.filter(isRight).length;
  if (right === 0) return "wrong";
  return right === subs.length ? "right" : "partlyRight";
}

/**
 * What a question's number marker tells: before the check whether it is
 * answered, after it how right it is. Types are compared upper-cased, as
 * dispatch and scoring compare them.
 */
export function questionMarkerState(q: Question): MarkerState {
  const type = quizTypeOf(q.questionType);
  const subs = q.subQuestionMap ? [...q.subQuestionMap.values()] : [];
  if (!q.isChecked) {
    // With no sub-questions `some` is false, so the result is "answered".
    if (isMultiParentType(type))
      return subs.some((s) => s.userAnswer === NO_ANSWER) ? "notAnswered" : "answered";
    return q.userAnswer === NO_ANSWER ? "notAnswered" : "answered";
  }
  switch (type) {
    case "M_NORMAL":
    case "M_LISTENING_NORMAL":
      return subsState(subs, (s) => choiceIsRight(s.userAnswer, s.answerKey));
    case "M_GAP_FILLING":
    case "M_LISTENING_GAP_FILLING":
      return subsState(subs, (s) => gapIsRight(s.userAnswer, s.answerKey));
  }
  // Must come after the multi types, whose own answer may be "N" while their sub-questions are
  // answered.
  if (q.userAnswer === NO_ANSWER) return "notAnswered";
  switch (type) {
    case "MULTI_SELECT":
    case "MULTI_SELECT_1":
    case "LISTENING_MULTI_SELECT":
    case "LISTENING_MULTI_SELECT_1": {
      const key = q.answerKey ?? "";
      // The Set counts a repeated letter once: "AA" against "AC" gives 1, hence partlyRight.
      const chosenRight = [...new Set(q.userAnswer)].filter((k) => key.includes(k)).length;
      if (key !== "" && chosenRight === key.length) return "right";
      return chosenRight > 0 ? "partlyRight" : "wrong";
    }
    case "GAP_FILLING":
    case "LISTENING_GAP_FILLING":
      return gapIsRight(q.userAnswer, q.answerKey) ? "right" : "wrong";
    default:
      return choiceIsRight(q.userAnswer, q.answerKey) ? "right" : "wrong";
  }
}
