/*
 * Drives the answer notifier directly, without rendering, through the life of an attempt: sizing
 * the slots, editing them, scoring and revealing the keys. It also pins that equal states are not
 * published and that a released provider starts afresh. The last block tests the rule that decides
 * whether leaving would lose answers.
 */
import { ProviderContainer } from "@/platform/state";
import { Practice } from "@/layers/domain/entity/Practice";
import { PracticeScreenNotifier } from "./PracticeScreenNotifier";
import { hasUnsubmittedAnswers, PracticeScreenState } from "./PracticeScreenState";
import { practiceScreenProvider } from "./practiceScreenProvider";

/**
 * Three questions, with 10 last, so an order by text (1, 10, 2) would differ from the key's own.
 */
const key = new Map<number, string[]>([
  [1, ["Paris"]],
  [2, ["blue", "navy"]],
  [10, ["ten"]],
]);
/**
 * One question only, so the number of slots already tells which key was used.
 */
const gapKey = new Map<number, string[]>([[3, ["rain"]]]);

describe("PracticeScreenNotifier", () => {
  it.each([
    [
      "normal mode uses the answer key in key order",
      { key, keyToGapFill: gapKey },
      false,
      [["Paris"], ["blue", "navy"], ["ten"]],
    ],
    ["gap-fill mode uses the gap-fill key", { key, keyToGapFill: gapKey }, true, [["rain"]]],
    ["an absent key gives no slots", { key: null }, false, []],
    ["a present but empty key gives no slots", { key: new Map() }, false, []],
  ])("%s", (_label, practice, gapFill, answerKey) => {
    const n = new PracticeScreenNotifier();
    n.firstUpdateNotifier(practice, gapFill);
    const s = n.state;
    expect(s.answerKey).toEqual(answerKey);
    // The expected lists are derived from the key, so each case also checks that all four lists
    // have the same length.
    expect(s.displayText).toEqual(answerKey.map(() => ""));
    expect(s.isSelected).toEqual(answerKey.map(() => false));
    expect(s.showKey).toEqual(answerKey.map(() => false));
  });

  it("keeps a key whose numbers sort differently as text (1, 2, 10)", () => {
    const n = new PracticeScreenNotifier();
    n.firstUpdateNotifier(new Practice({ key, keyToGapFill: null }), false);
    // Slot 2 is question 10, and "TEN " matches "ten" once case and blanks are ignored. Had the
    // key been sorted as text, slot 2 would be question 2 and nothing would be correct.
    n.copyWithQuestionIndex(2, { displayText: "TEN " });
    expect(n.scoredRecord({ id: "p", title: "t" })?.numCorrect).toBe(1);
  });

  it("edits one slot at a time and scores what was confirmed", () => {
    const n = new PracticeScreenNotifier();
    n.firstUpdateNotifier({ key }, false);
    n.copyWithQuestionIndex(0, { isSelected: true });
    // Changes the text alone, so slot 0 stays open; the next call sets the text and closes slot 1
    // together.
    n.copyWithQuestionIndex(0, { displayText: " paris " });
    n.copyWithQuestionIndex(1, { displayText: "green", isSelected: false });
    expect(n.state.isSelected).toEqual([true, false, false]);
    expect(n.state.displayText).toEqual([" paris ", "green", ""]);

    // A fixed clock passed to scoredRecord makes takingTime predictable. Months count from 0, so
    // this is in January.
    const at = new Date(2025, 0, 2, 3, 4, 5);
    // " paris " matches "Paris", "green" is not accepted and the third slot is blank: one of
    // three. The null id becomes "--".
    expect(n.scoredRecord({ id: null, title: "Listening 1" }, () => at)).toEqual({
      id: "--",
      title: "Listening 1",
      numCorrect: 1,
      totalQuestion: 3,
      score: (1 / 3) * 10, // divided first, as the rule says: not 10 / 3
      takingTime: at,
    });

    n.revealKeys();
    expect(n.state.showKey).toEqual([true, true, true]);
    expect(n.state.displayText).toEqual([" paris ", "green", ""]);
  });

  it("scores nothing when the mode's key is empty", () => {
    const n = new PracticeScreenNotifier();
    // The gap-fill key has a question, but normal mode must not fall back on it.
    n.firstUpdateNotifier({ key: new Map(), keyToGapFill: gapKey }, false);
    expect(n.scoredRecord({ id: "p", title: "t" })).toBeNull();
  });

  it("does not publish a state equal to the current one", () => {
    const n = new PracticeScreenNotifier();
    n.firstUpdateNotifier({ key }, false);
    const heard = vi.fn();
    n.subscribe(heard);
    // The slot is already closed, so this builds an equal state. The next call builds new lists
    // with the same contents, which shows that states are compared by value.
    n.copyWithQuestionIndex(0, { isSelected: false });
    n.firstUpdateNotifier({ key }, false);
    expect(heard).not.toHaveBeenCalled();
    expect(n.state.equals(new PracticeScreenState(n.state))).toBe(true);
  });

  it("starts every screen with empty answers", async () => {
    const container = new ProviderContainer();
    const release = container.retain(practiceScreenProvider);
    container.read(practiceScreenProvider).firstUpdateNotifier({ key }, false);
    release();
    // Lets pending microtasks run after the release, before the provider is read again.
    await Promise.resolve();
    expect(container.read(practiceScreenProvider).state.answerKey).toEqual([]);
  });
});

describe("hasUnsubmittedAnswers", () => {
  // The third case has the same answers as the second, so only the revealed keys turn the result
  // to false.
  it.each([
    ["nothing typed", ["", ""], [false, false], false],
    ["an answer typed", ["", "Paris"], [false, false], true],
    ["submitted: every key shown", ["", "Paris"], [true, true], false],
    ["no questions", [], [], false],
  ])("%s", (_label, displayText, showKey, expected) => {
    expect(hasUnsubmittedAnswers(new PracticeScreenState({ displayText, showKey }))).toBe(expected);
  });
});
