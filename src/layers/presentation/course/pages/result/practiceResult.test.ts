/*
 * Pins down how a list of answered questions becomes a PracticeResult: units right, units asked,
 * score out of ten, verdict, duration and date. The helpers build questions with just the fields
 * that scoring reads, and the table runs them through getPracticeResult with one fixed pair of
 * times. Separate cases cover composite questions and the two formatted texts.
 */
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import { getPracticeResult } from "./practiceResult";

/**
 * A null type or key is allowed, since stored questions may lack either and the table checks both
 * cases.
 */
function q(type: string | null, answerKey: string | null, userAnswer: string): Question {
  const question = new Question("q");
  question.questionType = type;
  question.answerKey = answerKey;
  question.userAnswer = userAnswer;
  return question;
}

/**
 * The parent gets no key and the answer "N", which stands for unanswered, so a score can come only
 * from the sub-questions. Their map keys count from "1".
 */
function multi(type: string, subs: [answer: string, key: string][]): Question {
  const question = q(type, null, "N");
  question.subQuestionMap = new Map(
    subs.map(([answer, key], i) => {
      const s = new SubQuestion();
      s.userAnswer = answer;
      s.answerKey = key;
      return [String(i + 1), s];
    }),
  );
  return question;
}

/**
 * The first `right` questions are answered with the key A, the rest with B: singles(7, 10) gives 7
 * right of 10.
 */
const singles = (right: number, of: number) =>
  Array.from({ length: of }, (_, i) => q("NORMAL", "A", i < right ? "A" : "B"));

/**
 * Months count from 0, so 2 is March. From 09:58:30 to 10:03:05 is 4 minutes 35 seconds, the
 * "00:04:35" expected below.
 */
const start = new Date(2025, 2, 1, 9, 58, 30);
const end = new Date(2025, 2, 1, 10, 3, 5);

describe("getPracticeResult", () => {
  // Columns: name, questions, units right, units in all, score, passed. A multi-select counts one
  // unit per key letter: ACD answered AD is 2 of 3, and a right single choice makes it 3 of 4, so
  // 7.5. The "_1" types are one unit, right when all key letters are chosen. Passing needs more
  // than 5, so 2 of 4 fails.
  it.each<[string, Question[], number, number, number, boolean]>([
    ["seven of ten single choices", singles(7, 10), 7, 10, 7, true],
    ["exactly half fails", singles(2, 4), 2, 4, 5, false],
    [
      "multi-select ACD answered AD, with a right single choice",
      [q("MULTI_SELECT", "ACD", "AD"), ...singles(1, 1)],
      3,
      4,
      7.5,
      true,
    ],
    ["multi-select ACD answered ABCD alone", [q("LISTENING_MULTI_SELECT", "ACD", "ABCD")], 3, 3, 10, true],
    ["multi-select-1 AC answered A", [q("MULTI_SELECT_1", "AC", "A")], 0, 1, 0, false],
    ["multi-select-1 AC answered CAB", [q("LISTENING_MULTI_SELECT_1", "AC", "CAB")], 1, 1, 10, true],
    [
      "gap filling, case counts",
      [q("GAP_FILLING", "went||Went", "Went"), q("LISTENING_GAP_FILLING", "went", "Went")],
      1,
      2,
      5,
      false,
    ],
    [
      "M_NORMAL two right, one unanswered",
      [
        multi("M_NORMAL", [
          ["A", "A"],
          ["B", "B"],
          ["N", "C"],
        ]),
      ],
      2,
      3,
      20 / 3,
      true,
    ],
    [
      "M_GAP_FILLING by its sub-questions",
      [
        multi("m_gap_filling", [
          ["went", "went||gone"],
          ["x", "y"],
        ]),
      ],
      1,
      2,
      5,
      false,
    ],
    [
      "lower-case and absent types as single choice",
      [q("normal", "A", "A"), q(null, "B", "B"), q("NULL", "C", "D")],
      2,
      3,
      20 / 3,
      true,
    ],
    [
      "an unknown type is one unit, never right",
      [q("TRUE_FALSE", "A", "A"), ...singles(1, 1)],
      1,
      2,
      5,
      false,
    ],
    ["an empty quiz", [], 0, 0, 0, false],
    ["a lone multi-select without a key", [q("MULTI_SELECT", null, "A")], 0, 1, 0, false],
    ["unanswered N against a key holding N", [q("MULTI_SELECT", "AN", "N")], 0, 2, 0, false],
  ])("%s: %i/%i, score %d", (_name, questions, right, total, score, passed) => {
    const r = getPracticeResult(questions, start, end, "Thì quá khứ");
    expect([r.correctCount, r.totalCount, r.isPassed]).toEqual([right, total, passed]);
    // Compared with a tolerance because scores such as 20/3 have no exact binary form.
    expect(r.score).toBeCloseTo(score, 10);
    expect(Number.isNaN(r.score)).toBe(false);
    // Identity, not equality: the result must carry the same array it was given, which the review
    // page then shows.
    expect(r.questions).toBe(questions);
    expect(r.questionGroupTitle).toBe("Thì quá khứ");
  });

  // The parent's own text says "1**B", yet its sub-question still holds the right A, so the one
  // unit counts as right.
  it("scores sub-questions, not the joined answer written later", () => {
    const parent = multi("M_NORMAL", [["A", "A"]]);
    parent.userAnswer = "1**B";
    expect(getPracticeResult([parent], start, end, "").correctCount).toBe(1);
  });

  // The second case crosses midnight and a month's end: 23:50 to 00:15 takes 25 minutes and is
  // dated by its end, 1 March.
  it.each([
    [start, end, "00:04:35", "01/03/2025 – 10:03"],
    [new Date(2025, 1, 28, 23, 50), new Date(2025, 2, 1, 0, 15), "00:25:00", "01/03/2025 – 00:15"],
    [new Date(2025, 2, 1, 8, 0), new Date(2025, 2, 1, 9, 30, 1), "01:30:01", "01/03/2025 – 09:30"],
  ])("from %s to %s takes %s and is dated %s", (from, to, duration, date) => {
    const r = getPracticeResult(singles(1, 1), from, to, "");
    expect([r.durationText, r.finishedAt]).toEqual([duration, date]);
  });
});
