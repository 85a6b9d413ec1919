/*
 * Exercises the multi-select layout and the layout of several single-choice sub-questions through
 * clicks and key presses. Each test builds a question, renders it with `showLayout`, taps option
 * rows and reads the result from the question object itself, which the layouts change in place.
 * Fake timers drive the delays, so the pauses between taps and before the quiz moves on are exact.
 * The callback and the sounds returned by `showLayout` show what the page was told.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { AppMultiNormalQuestion, NO_SUB_QUESTIONS } from "../multiQuestion/AppMultiNormalQuestion";
import { AppMultiSelectQuestionLayout } from "./AppMultiSelectQuestionLayout";
import { optionRow, question, showLayout, sub, wait } from "@/testing/layoutTestKit";

/**
 * The options are given as D, B, A, C so that the sorted order on screen cannot come from the
 * object. "N" stands for no answer, and the key "AC" needs two picks.
 */
const multi = (userAnswer = "N", isChecked = false) =>
  question("MULTI_SELECT", {
    questionContent: "<p>Pick two.</p>",
    questionAnswer: { D: "<p>d</p>", B: "<p>b</p>", A: "<p>a</p>", C: "<p>c</p>" },
    answerKey: "AC",
    answerExplanation: "<p>Because.</p>",
    knowledgePoint: "Tenses",
    knowledgePointDetails: "Past simple",
    userAnswer,
    isChecked,
  });

// Must be in place before a layout renders and taps set timers; otherwise `wait` could not step
// through the delays.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AppMultiSelectQuestionLayout", () => {
  it("auto-check: the last needed key checks with the right sound, and the quiz hears of it 500 ms later", async () => {
    const q = multi();
    const { onAnswered, soundPlayed } = showLayout(AppMultiSelectQuestionLayout, q, { autoCheck: true });
    expect(screen.getAllByTestId("quiz-answer").map((r) => r.textContent?.slice(0, 2))).toEqual([
      "A.",
      "B.",
      "C.",
      "D.",
    ]);
    fireEvent.click(optionRow("C"));
    // Keeps the two picks well apart; the double-tap tests leave 100 ms or less between taps.
    await wait(400);
    fireEvent.click(optionRow("A"));
    // Keys are stored in the order tapped, so "CA" has to match the key "AC" as a set.
    expect([q.userAnswer, q.isChecked]).toEqual(["CA", true]);
    expect(soundPlayed()).toEqual(["correct_answer.mp3"]);
    // Together with the 1 ms step below this pins the delay: silent at 499 ms, called at 500 ms.
    await wait(499);
    expect(onAnswered).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Tenses")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Giải thích" })).not.toHaveTextContent(/góp ý/);
  });

  it("auto-check: a wrong pick marks every key of the answer key right and the wrong choice wrong", async () => {
    const q = multi();
    const { soundPlayed } = showLayout(AppMultiSelectQuestionLayout, q, { autoCheck: true });
    fireEvent.click(optionRow("A"));
    await wait(400);
    fireEvent.click(optionRow("B"));
    expect(soundPlayed()).toEqual(["wrong_answer.mp3"]);
    // With "AB" picked against "AC", A is right, C is right though never tapped, and B is wrong. D
    // is neither, and the anchored pattern proves that its name carries no status text.
    expect(optionRow("A")).toHaveAccessibleName(/đúng/);
    expect(optionRow("C")).toHaveAccessibleName(/đúng/);
    expect(optionRow("B")).toHaveAccessibleName(/sai/);
    expect(optionRow("D")).toHaveAccessibleName(/^D\.\s*d$/);
    expect(screen.getByRole("status")).toHaveTextContent("Chưa đúng.");
  });

  it("manual: past the needed count the quiz hears once, when the count was reached", async () => {
    // The key is now "AB", so the second tap reaches the needed count and D goes beyond it. The
    // answer still grows to three keys and stays unchecked.
    const q = Object.assign(multi(), { answerKey: "AB" });
    const { onAnswered } = showLayout(AppMultiSelectQuestionLayout, q);
    for (const key of ["A", "B", "D"]) {
      fireEvent.click(optionRow(key));
      await wait(400);
    }
    await wait(1000);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect([q.userAnswer, q.isChecked]).toEqual(["ABD", false]);
  });

  // Each row gives the starting answer and check, the key tapped twice, the state expected after
  // it, and the sounds. In the second row A is chosen before and after, so the toggle of the first
  // tap leaves no trace. A alone against "AC" still gets the right sound, although the set is
  // incomplete. Taking a key back plays nothing.
  it.each<[string, [string, boolean], string, [string, boolean], string[]]>([
    ["an open key is chosen and checked", ["N", false], "B", ["B", true], ["wrong_answer.mp3"]],
    ["a chosen key is checked", ["A", false], "A", ["A", true], ["correct_answer.mp3"]],
    ["a checked chosen key is taken back, unchecked", ["AB", true], "A", ["B", false], []],
  ])("manual double tap: %s, the first tap undone", async (_n, [answer, checked], key, after, sounds) => {
    const q = multi(answer, checked);
    const { onAnswered, soundPlayed } = showLayout(AppMultiSelectQuestionLayout, q);
    fireEvent.click(optionRow(key));
    await wait(100);
    fireEvent.click(optionRow(key));
    expect([q.userAnswer, q.isChecked]).toEqual(after);
    expect(soundPlayed()).toEqual(sounds);
    // Lets any timer left by the first tap run out, so a late call to the quiz would be caught
    // here.
    await wait(1000);
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it("Shift+Enter double-taps a focused option", () => {
    const q = multi();
    showLayout(AppMultiSelectQuestionLayout, q);
    // The keyboard way to a double tap needs no pause: the key is chosen and checked within the
    // one event.
    fireEvent.keyDown(optionRow("C"), { key: "Enter", shiftKey: true });
    expect([q.userAnswer, q.isChecked]).toEqual(["C", true]);
  });

  it("review: taps and double taps change nothing", async () => {
    const q = multi("AB", true);
    showLayout(AppMultiSelectQuestionLayout, q, { isReviewMode: true });
    // C is clicked twice in a row to try a double tap as well as single ones; the key press below
    // tries the keyboard route.
    for (const key of ["A", "C", "C"]) fireEvent.click(optionRow(key));
    fireEvent.keyDown(optionRow("B"), { key: "Enter", shiftKey: true });
    await wait(1000);
    expect([q.userAnswer, q.isChecked]).toEqual(["AB", true]);
    expect(optionRow("B")).toHaveAccessibleName(/sai/);
  });
});

/**
 * The map is filled in the order 3, 1, 2, so cards that appear as 1, 2, 3 must have been sorted.
 */
const three = () =>
  question("M_NORMAL", {
    subQuestionMap: new Map(
      ["3", "1", "2"].map((k) => [
        k,
        sub({
          questionContent: `<p>Sub ${k}</p>`,
          questionAnswer: { B: "<p>b</p>", A: "<p>a</p>" },
          answerKey: "A",
          answerExplanation: `<p>Why ${k}</p>`,
          knowledgePoint: `Point ${k}`,
          knowledgePointDetails: "Details",
        }),
      ]),
    ),
  });

/**
 * Limits queries to one card, since the option letters A and B repeat in each. A string name is
 * matched whole, so "Câu 1" does not also find "Câu 10".
 */
const card = (n: string) => within(screen.getByRole("group", { name: `Câu ${n}` }));

describe("AppMultiNormalQuestion", () => {
  it("shows the sub-questions by number: 1, 2, 10", () => {
    const q = three();
    // Sorting the keys as text would give 1, 10, 2, 3; the expected order puts 10 last.
    q.subQuestionMap!.set("10", sub({ questionContent: "<p>Sub 10</p>", questionAnswer: { A: "a" } }));
    showLayout(AppMultiNormalQuestion, q);
    const names = screen.getAllByRole("group", { name: /^Câu/ }).map((g) => g.getAttribute("aria-label"));
    expect(names).toEqual(["Câu 1", "Câu 2", "Câu 3", "Câu 10"]);
  });

  it("manual: the quiz moves on 700 ms after the last open sub-question is answered, not before", async () => {
    const q = three();
    const { onAnswered } = showLayout(AppMultiNormalQuestion, q);
    fireEvent.click(optionRow("A", card("1")));
    // B is a wrong pick here, which shows that a sub-question counts as answered whether or not it
    // is right.
    fireEvent.click(optionRow("B", card("2")));
    await wait(2000);
    expect(onAnswered).not.toHaveBeenCalled();
    fireEvent.click(optionRow("A", card("3")));
    await wait(699);
    expect(onAnswered).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    // Taking an answer back leaves one open: nothing moves.
    fireEvent.click(optionRow("A", card("3")));
    await wait(2000);
    // Tapping the chosen option again in manual mode stores "N", so the count falls back to two of
    // three and no second call follows.
    expect(q.subQuestionMap!.get("3")!.userAnswer).toBe("N");
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it("auto-check: a tap checks only its sub-question; the last one moves the quiz on after 200 ms", async () => {
    const q = three();
    const { onAnswered, soundPlayed } = showLayout(AppMultiNormalQuestion, q, { autoCheck: true });
    fireEvent.click(optionRow("B", card("2")));
    // One sound player serves every card.
    expect(soundPlayed()).toEqual(["wrong_answer.mp3"]);
    const subs = q.subQuestionMap!;
    expect([subs.get("2")!.isChecked, subs.get("1")!.isChecked]).toEqual([true, false]);
    expect(card("2").getByText("Point 2")).toBeInTheDocument();
    expect(card("2").getByText("Why 2")).toBeInTheDocument();
    expect(card("1").queryByText("Why 1")).toBeNull();
    fireEvent.click(optionRow("A", card("1")));
    // Card 2 was already checked with a wrong answer, so this tap fills the last open one and
    // starts the 200 ms wait.
    fireEvent.click(optionRow("A", card("3")));
    expect(soundPlayed()).toEqual(["correct_answer.mp3"]);
    await wait(199);
    expect(onAnswered).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it("manual double tap checks one sub-question at once, and never moves the quiz", async () => {
    const q = three();
    const { onAnswered } = showLayout(AppMultiNormalQuestion, q);
    // Two clicks with no time between them make a double tap. B is wrong, so the check also
    // reveals A as the right answer.
    fireEvent.click(optionRow("B", card("1")));
    fireEvent.click(optionRow("B", card("1")));
    expect(q.subQuestionMap!.get("1")).toMatchObject({ userAnswer: "B", isChecked: true });
    expect(optionRow("A", card("1"))).toHaveAccessibleName(/đáp án đúng/);
    await wait(2000);
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it("review: every card shows its marks and boxes, and no tap changes them", async () => {
    const q = three();
    // Each sub-question starts checked with the wrong B, so a tap on A that got through would
    // change the stored answer.
    for (const s of q.subQuestionMap!.values()) Object.assign(s, { userAnswer: "B", isChecked: true });
    showLayout(AppMultiNormalQuestion, q, { isReviewMode: true });
    for (const n of ["1", "2", "3"]) {
      fireEvent.click(optionRow("A", card(n)));
      fireEvent.click(optionRow("A", card(n)));
      expect(card(n).getByText(`Why ${n}`)).toBeInTheDocument();
      expect(optionRow("B", card(n))).toHaveAccessibleName(/sai/);
    }
    await wait(1000);
    expect([...q.subQuestionMap!.values()].map((s) => s.userAnswer)).toEqual(["B", "B", "B"]);
  });

  it("a multi question without sub-questions says so", () => {
    // A null map takes the same branch as an empty one and shows the message card instead of
    // options.
    showLayout(AppMultiNormalQuestion, question("M_NORMAL", { subQuestionMap: null }));
    expect(screen.getByText(NO_SUB_QUESTIONS)).toBeInTheDocument();
  });
});
