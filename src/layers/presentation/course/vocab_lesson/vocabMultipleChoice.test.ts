/*
 * Checks the rules of the final step without drawing a page: how a question's answer map becomes
 * an ordered list of options, how a choice is stored and judged, and how right answers are
 * counted. Each test builds plain Question objects and passes them to the functions directly. The
 * chosen key lives on the question itself, as userAnswer, so choosing changes the object that is
 * judged afterwards.
 */
import { describe, expect, it } from "vitest";
import { Question } from "@/layers/domain/course/Question";
import {
  chooseOption,
  isChoiceRight,
  multipleChoiceOptions,
  multipleChoiceTally,
  rightAnswer,
} from "./vocabMultipleChoice";

/**
 * Fields not given keep the defaults that Question sets for itself.
 */
function question(fields: Partial<Question>): Question {
  return Object.assign(new Question("q"), fields);
}

describe("the final step's questions", () => {
  // JavaScript lists whole-number keys by size, 2 before 10, so the second case passes only if the
  // keys are sorted as text: "1" comes before "2".
  it.each<[string, Question["questionAnswer"], [string, string][]]>([
    [
      "keys C, A, B come as A, B, C",
      { C: "<p>c</p>", A: "a", B: "b" },
      [
        ["A", "a"],
        ["B", "b"],
        ["C", "<p>c</p>"],
      ],
    ],
    [
      "by character code: 10 before 2",
      { "2": "two", "10": "ten" },
      [
        ["10", "ten"],
        ["2", "two"],
      ],
    ],
    [
      "texts trimmed, a missing text replaced",
      { A: "  live in  ", B: null },
      [
        ["A", "live in"],
        ["B", "Lỗi: Không thấy nội dung"],
      ],
    ],
    ["no map, no options", null, []],
    ["an empty map, no options", {}, []],
  ])("%s", (_, questionAnswer, expected) => {
    expect(multipleChoiceOptions(question({ questionAnswer })).map((o) => [o.key, o.text])).toEqual(expected);
  });

  // "N" stands for no answer. It is wrong even when the key is also "N", so comparing the two for
  // equality isn't enough.
  it.each<[string, Partial<Question>, boolean]>([
    ["the right key", { answerKey: "B", userAnswer: "B" }, true],
    ["another key", { answerKey: "B", userAnswer: "A" }, false],
    ["no answer", { answerKey: "B", userAnswer: "N" }, false],
    ["no answer, whatever the key says", { answerKey: "N", userAnswer: "N" }, false],
    ["case counts", { answerKey: "b", userAnswer: "B" }, false],
    ["a question without a key", { answerKey: null, userAnswer: "A" }, false],
    [
      "a gap-filling type is still one choice",
      { questionType: "GAP_FILLING", answerKey: "A", userAnswer: "A" },
      true,
    ],
  ])("judges %s", (_, fields, right) => {
    expect(isChoiceRight(question(fields))).toBe(right);
  });

  // Choosing the same option twice doesn't clear it, as a toggle would.
  it("a tap on the chosen option keeps it, the last tap counts", () => {
    const q = question({ answerKey: "A", questionAnswer: { A: "a", B: "b" } });
    chooseOption(q, "A");
    chooseOption(q, "A");
    expect(q.userAnswer).toBe("A");
    chooseOption(q, "B");
    expect(isChoiceRight(q)).toBe(false);
  });

  it("counts the questions answered right", () => {
    const qs = [
      question({ answerKey: "A", userAnswer: "A" }),
      question({ answerKey: "B", userAnswer: "B" }),
      question({ answerKey: "C", userAnswer: "N" }),
    ];
    // The unanswered third question still counts towards the total, so skipping one lowers the
    // share of right answers.
    expect(multipleChoiceTally(qs)).toEqual({ right: 2, counted: 3 });
  });

  // A key absent from the map is still returned, with null for its text; a null key becomes an
  // empty string.
  it.each<[Partial<Question>, { key: string; html: string | null }]>([
    [
      { answerKey: "B", questionAnswer: { A: "a", B: " <p>the key</p> " } },
      { key: "B", html: "<p>the key</p>" },
    ],
    [
      { answerKey: "D", questionAnswer: { A: "a" } },
      { key: "D", html: null },
    ],
    [
      { answerKey: null, questionAnswer: null },
      { key: "", html: null },
    ],
  ])("the right answer of %j", (fields, expected) => {
    expect(rightAnswer(question(fields))).toEqual(expected);
  });
});
