/*
 * Pins the tap and double-tap rules of the multi-select layout and of sub-question options as
 * tables. Each row feeds a state, an answer key, a tapped key and a set of modes into a rule and
 * compares the whole outcome: next answer, checked flag, sound and notify delay. An expected null
 * means the gesture does nothing. The rules are plain functions, so no rendering or timers are
 * needed and rows share no changing state.
 */
import {
  type AnswerState,
  checkMultiSelectAnswer,
  multiSelectDoubleTap,
  multiSelectTap,
  type OptionModes,
  subQuestionDoubleTap,
  subQuestionTap,
  type TapOutcome,
} from "./optionTaps";

const AUTO: OptionModes = { autoCheck: true, isExamMode: false, isReviewMode: false };
const MANUAL: OptionModes = { autoCheck: false, isExamMode: false, isReviewMode: false };
const REVIEW: OptionModes = { autoCheck: false, isExamMode: false, isReviewMode: true };
/**
 * With auto-check on, an exam ignores single taps; with it off, as in EXAM below, the same taps
 * are taken. Double taps do nothing in either.
 */
const EXAM_AUTO: OptionModes = { autoCheck: true, isExamMode: true, isReviewMode: false };
const EXAM: OptionModes = { autoCheck: false, isExamMode: true, isReviewMode: false };

const s = (userAnswer: string, isChecked = false): AnswerState => ({ userAnswer, isChecked });
/**
 * The defaults matter: a row that leaves out sound and delay asserts that nothing plays and the
 * page is not told, because toEqual tells null from a value.
 */
const out = (
  userAnswer: string,
  isChecked: boolean,
  sound: TapOutcome["sound"] = null,
  notifyAfterMs: number | null = null,
): TapOutcome => ({ next: { userAnswer, isChecked }, sound, notifyAfterMs });

type Row = [string, AnswerState, string | null, string, OptionModes, TapOutcome | null];

// Keys are kept in tap order: "C" then A gives "CA", whose two letters reach the length of "AC",
// so auto mode checks it. A null answer key asks for one letter, and since no letter belongs to
// it, the first tap is checked as wrong.
describe("multi-select tap", () => {
  it.each<Row>([
    ["review: nothing", s("A"), "AC", "C", REVIEW, null],
    ["auto, exam: nothing", s("N"), "AC", "A", EXAM_AUTO, null],
    ["auto, checked: nothing", s("AB", true), "AC", "C", AUTO, null],
    ["auto: a first key", s("N"), "AC", "C", AUTO, out("C", false)],
    ["auto: the last needed key checks, right", s("C"), "AC", "A", AUTO, out("CA", true, "right", 500)],
    ["auto: the last needed key checks, wrong", s("A"), "AC", "B", AUTO, out("AB", true, "wrong", 500)],
    ["auto: taking the only key back", s("A"), "AC", "A", AUTO, out("N", false)],
    ["auto: no key asks for one", s("N"), null, "B", AUTO, out("B", true, "wrong", 500)],
    ["manual, checked: nothing", s("A", true), "AC", "C", MANUAL, null],
    ["manual: taking a key back", s("AB"), "AB", "A", MANUAL, out("B", false)],
    ["manual: reaching the count notifies", s("A"), "AB", "B", MANUAL, out("AB", false, null, 500)],
    ["manual: past the count does not", s("AB"), "AB", "D", MANUAL, out("ABD", false)],
    ["manual: exam takes taps", s("N"), "AB", "A", EXAM, out("A", false)],
  ])("%s", (_n, state, answerKey, key, modes, expected) => {
    expect(multiSelectTap(state, answerKey, key, modes)).toEqual(expected);
  });
});

// The sound asks only whether the chosen keys belong, not whether all are there: B alone against
// "AB" plays right, while "AD" plays wrong because of D.
describe("multi-select double tap", () => {
  it.each<Row>([
    ["auto: nothing", s("N"), "AC", "A", AUTO, null],
    ["review: nothing", s("A", true), "AC", "A", REVIEW, null],
    ["exam: nothing", s("A"), "AC", "A", EXAM, null],
    ["checked, a chosen key: removed and unchecked", s("AB", true), "AB", "A", MANUAL, out("B", false)],
    ["checked, another key: unchecked", s("AB", true), "AB", "C", MANUAL, out("AB", false)],
    ["a chosen key: checked", s("A"), "AC", "A", MANUAL, out("A", true, "right")],
    [
      "a new key: added and checked, right while all belong",
      s("N"),
      "AB",
      "B",
      MANUAL,
      out("B", true, "right"),
    ],
    ["a new key outside the key: wrong", s("A"), "AB", "D", MANUAL, out("AD", true, "wrong")],
  ])("%s", (_n, state, answerKey, key, modes, expected) => {
    expect(multiSelectDoubleTap(state, answerKey, key, modes)).toEqual(expected);
  });

  // A subset test in which order and missing keys don't count: "A" passes for "AC", but the extra
  // D in "ACD" fails it.
  it.each<[string, string, boolean]>([
    ["CA", "AC", true],
    ["ACD", "AC", false],
    ["A", "AC", true],
    ["B", "", false],
  ])("checkMultiSelectAnswer(%s, %s) is %s", (answer, key, expected) => {
    expect(checkMultiSelectAnswer(answer, key)).toBe(expected);
  });
});

// A delay of 0 differs from null: 0 tells the page at once, null never tells it, as when a second
// tap on the chosen key clears the answer.
describe("sub-question option tap", () => {
  it.each<Row>([
    ["review: nothing", s("A", true), "A", "B", REVIEW, null],
    ["auto, exam: nothing", s("N"), "A", "B", EXAM_AUTO, null],
    ["auto, checked: nothing", s("B", true), "A", "A", AUTO, null],
    ["auto: checks, right, heard at once", s("N"), "A", "A", AUTO, out("A", true, "right", 0)],
    ["auto: checks, wrong", s("N"), "A", "B", AUTO, out("B", true, "wrong", 0)],
    ["manual, checked: nothing", s("A", true), "A", "B", MANUAL, null],
    ["manual: the chosen key again clears, unheard", s("A"), "A", "A", MANUAL, out("N", false)],
    ["manual: a key, heard after 500 ms", s("N"), "A", "B", MANUAL, out("B", false, null, 500)],
  ])("%s", (_n, state, answerKey, key, modes, expected) => {
    expect(subQuestionTap(state, answerKey, key, modes)).toEqual(expected);
  });
});

// On a checked card the tapped key is irrelevant: the answer goes back to "N", whereas
// multi-select takes out just the tapped key.
describe("sub-question option double tap", () => {
  it.each<Row>([
    ["auto: nothing", s("N"), "A", "A", AUTO, null],
    ["review: nothing", s("A", true), "A", "B", REVIEW, null],
    ["exam: nothing", s("N"), "A", "A", EXAM, null],
    ["checked: reset", s("B", true), "A", "A", MANUAL, out("N", false)],
    ["open: chosen and checked with its sound, unheard", s("N"), "A", "B", MANUAL, out("B", true, "wrong")],
  ])("%s", (_n, state, answerKey, key, modes, expected) => {
    expect(subQuestionDoubleTap(state, answerKey, key, modes)).toEqual(expected);
  });
});
