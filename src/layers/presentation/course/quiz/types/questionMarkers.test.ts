/*
 * Checks which marker state a question's number gets, across stored types, answers and check
 * states. The helper `q` builds a question with or without sub-questions, and a single table of
 * cases runs each one through `questionMarkerState`. The type string picks the kind, whose marker
 * then does the judging.
 */
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import type { MarkerState } from "./questionKind";
import { questionMarkerState } from "./questionTypes";

/**
 * Each pair in `subs` is the user's answer followed by the answer key, with "N" for unanswered.
 * Without `subs` the question's map is left as its constructor set it.
 */
function q(
  type: string | null,
  key: string | null,
  answer: string,
  checked: boolean,
  subs?: [string, string][],
) {
  const question = new Question("q");
  Object.assign(question, { questionType: type, answerKey: key, userAnswer: answer, isChecked: checked });
  if (subs)
    question.subQuestionMap = new Map(
      subs.map(([a, k], i) => [String(i), Object.assign(new SubQuestion(), { userAnswer: a, answerKey: k })]),
    );
  return question;
}

describe("questionMarkerState", () => {
  // Parents are judged by their sub-questions, not by their own answer: A/A, B/C and D/C give one
  // right of three, so partlyRight. A single unanswered part does not make a checked parent
  // notAnswered; B/A with N/B is wrong. Without sub-questions the counts are both zero, which
  // reads as answered before the check and notAnswered after it. Gap answers are compared with
  // case: "Went" fits "went||Went" but not "went". Lower-case types behave like upper-case ones,
  // and an absent type with the wrong key is marked wrong.
  it.each<[string, Question, MarkerState]>([
    ["unchecked, unanswered", q("NORMAL", "A", "N", false), "notAnswered"],
    ["unchecked, answered", q("GAP_FILLING", "x", "y", false), "answered"],
    [
      "unchecked M_ with an unanswered sub",
      q("M_NORMAL", null, "N", false, [
        ["A", "A"],
        ["N", "B"],
      ]),
      "notAnswered",
    ],
    ["unchecked M_ all answered", q("M_GAP_FILLING", null, "N", false, [["a", "a"]]), "answered"],
    ["unchecked M_ without sub-questions", q("M_NORMAL", null, "N", false), "answered"],
    ["single choice right", q("NORMAL", "A", "A", true), "right"],
    ["single choice wrong", q("LISTENING_NORMAL", "A", "B", true), "wrong"],
    ["single choice checked unanswered", q("NORMAL", "A", "N", true), "notAnswered"],
    ["lower-case single choice", q("normal", "A", "A", true), "right"],
    ["an absent type", q(null, "A", "B", true), "wrong"],
    ["multi-select all keys", q("MULTI_SELECT", "AC", "CA", true), "right"],
    ["multi-select some keys", q("MULTI_SELECT_1", "AC", "AB", true), "partlyRight"],
    ["multi-select none", q("LISTENING_MULTI_SELECT", "AC", "B", true), "wrong"],
    ["multi-select without a key", q("MULTI_SELECT", null, "B", true), "wrong"],
    ["lower-case multi-select", q("multi_select", "AC", "A", true), "partlyRight"],
    ["gap right", q("GAP_FILLING", "went||Went", "Went", true), "right"],
    ["lower-case gap judged as a gap", q("gap_filling", "went||gone", "gone", true), "right"],
    ["gap wrong", q("LISTENING_GAP_FILLING", "went", "Went", true), "wrong"],
    [
      "M_NORMAL one of three right",
      q("M_NORMAL", null, "1**A", true, [
        ["A", "A"],
        ["B", "C"],
        ["D", "C"],
      ]),
      "partlyRight",
    ],
    [
      "M_NORMAL all unanswered",
      q("M_LISTENING_NORMAL", null, "N", true, [
        ["N", "A"],
        ["N", "B"],
        ["N", "C"],
      ]),
      "notAnswered",
    ],
    [
      "M_NORMAL all right",
      q("m_normal", null, "N", true, [
        ["A", "A"],
        ["B", "B"],
      ]),
      "right",
    ],
    [
      "M_NORMAL none right",
      q("M_NORMAL", null, "N", true, [
        ["B", "A"],
        ["N", "B"],
      ]),
      "wrong",
    ],
    [
      "M_GAP_FILLING by its parts",
      q("M_GAP_FILLING", null, "N", true, [
        ["gone", "went||gone"],
        ["x", "y"],
      ]),
      "partlyRight",
    ],
    ["checked M_ without sub-questions", q("M_GAP_FILLING", null, "N", true), "notAnswered"],
    ["an unknown type", q("TRUE_FALSE", "A", "N", true), "notAnswered"],
  ])("%s: %s", (_name, question, state) => {
    expect(questionMarkerState(question)).toBe(state);
  });
});
