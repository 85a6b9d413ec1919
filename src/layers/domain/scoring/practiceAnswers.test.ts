/*
 * Checks how typed answers are marked, tallied and turned into a record ready for storing. The
 * single mark, the tally and the score build on one another, so the same blank and letter-case
 * rules are run through both the mark and the tally. A fixed clock is passed to the record
 * builder, which lets whole records be compared by value.
 */
import {
  bareUserPracticeRecord,
  getUserPracticeRecord,
  recordIdOf,
  tallyPracticeAnswers,
  userAnswerIsCorrect,
} from "./practiceAnswers";

/**
 * Months count from 0, so 2 is March: this local time is stored as 2025-03-05T07:04:09.000,
 * whatever zone the tests run in.
 */
const at = new Date(2025, 2, 5, 7, 4, 9);
const now = () => at;

describe("getUserPracticeRecord", () => {
  // Columns after the label: accepted answers per question, typed answers by position, right
  // count, score. Three right of four gives 3 / 4 × 10 = 7.5.
  it.each([
    ["trims and lower-cases the answer, lower-cases the key", [["Paris"]], ["  paris\t\n"], 1, 10],
    ["a key stored with a trailing blank never matches", [["paris "]], ["paris "], 0, 0],
    ["an added full stop is wrong", [["paris"]], ["paris."], 0, 0],
    ["inner blanks and accents count", [["new york", "café"]], ["new  york"], 0, 0],
    ["any accepted answer matches", [["colour", "color"]], ["COLOR"], 1, 10],
    ["non-breaking and other Unicode blanks are trimmed", [["rain"]], ["\u00a0rain\u2003"], 1, 10],
    ["an unanswered question is wrong", [["a"]], [""], 0, 0],
    ["unless the empty text is accepted", [["", "none"]], [""], 1, 10],
    ["three out of four give 7.5", [["a"], ["b"], ["c"], ["d"]], ["a", "b", "c", "x"], 3, 7.5],
    ["one out of three is not rounded", [["a"], ["b"], ["c"]], ["a", "", ""], 1, (1 / 3) * 10],
  ])("%s", (_label, key, answers, numCorrect, score) => {
    const record = getUserPracticeRecord(key, answers, "p1", "Test 1", now);
    expect(record).toEqual({
      id: "p1",
      title: "Test 1",
      numCorrect,
      totalQuestion: key.length,
      score,
      takingTime: at,
    });
  });

  // Either side being empty gives null before any division; an empty key would otherwise be scored
  // as 0 / 0, which is NaN.
  it.each([
    ["no answers", [["a"]], []],
    ["no key", [], ["a"]],
  ])("returns null with %s", (_label, key, answers) => {
    expect(getUserPracticeRecord(key, answers, "p1", "t", now)).toBeNull();
  });

  it.each([
    [
      "a scored record",
      getUserPracticeRecord([["a"], ["b"]], ["a", "x"], "p1", "T", now)!,
      {
        id: "p1",
        title: "T",
        numCorrect: 1,
        totalQuestion: 2,
        score: 5,
        takingTime: "2025-03-05T07:04:09.000",
      },
    ],
    [
      "the bare record, -- for a missing id or title",
      bareUserPracticeRecord({ id: null, title: undefined }),
      {
        id: "--",
        title: "--",
        numCorrect: null,
        totalQuestion: null,
        score: null,
        takingTime: null,
      },
    ],
  ])("stores %s with every field, local time without a zone", (_label, record, stored) => {
    expect(record.toJson()).toEqual(stored);
  });
});

describe("userAnswerIsCorrect", () => {
  it.each([
    ["Paris", ["paris"], true],
    ["paris", ["London", "PARIS"], true],
    ["Paris ", ["Paris"], true],
    [" paris", ["paris"], true],
    ["", [""], true],
    ["", ["a"], false],
    ["a", [], false],
    [null, ["a"], false],
  ])("%j against %j is %s", (answer, accepted, expected) => {
    expect(userAnswerIsCorrect(answer, accepted)).toBe(expected);
  });
});

describe("the marks and the score agree, blanks around the answer included", () => {
  // Only the answer is trimmed: a blank left in the key, as in "paris ", can't match.
  it.each<[string, string[], boolean]>([
    ["paris ", ["Paris"], true],
    ["\tparis\n", ["paris"], true],
    ["PARIS", ["paris"], true],
    ["paris", ["paris "], false],
    ["par is", ["paris"], false],
  ])("%j against %j: marked and scored %s", (answer, accepted, right) => {
    expect(userAnswerIsCorrect(answer, accepted)).toBe(right);
    expect(tallyPracticeAnswers([accepted], [answer])).toEqual({ right: right ? 1 : 0, total: 1 });
  });
});

describe("recordIdOf", () => {
  // An empty id is falsy, so it falls back to the label just as null or a missing id does.
  it.each([
    [{ id: "p1" }, "p1"],
    [{ id: "" }, "--"],
    [{ id: null }, "--"],
    [{}, "--"],
  ])("%j is filed under %s", (practice, id) => {
    expect(recordIdOf(practice)).toBe(id);
  });
});
