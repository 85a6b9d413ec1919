/*
 * Exercises the single-gap and the multi-gap layouts as a user would, through clicks, typing and
 * keys, then reads both the screen and the mutated question object. Fake timers run throughout,
 * because moving the quiz on, opening a gap's dialog and telling one tap from two all depend on
 * exact delays. Each test builds a fresh question, shows it, acts and waits; an assertion made
 * before the matching wait would see the earlier state. Accessible names in Vietnamese are the
 * main handle on the page, so changing those texts breaks the lookups.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { AppGapFillingQuestion, CHECK, HIDE_CHECK, NOTHING_TYPED, SAVED } from "./AppGapFillingQuestion";
import { AppMultiGapFillingQuestion } from "../multiGapFilling/AppMultiGapFillingQuestion";
import { question, showLayout, sub, wait } from "@/testing/layoutTestKit";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Replaced by every `show` call, so `toastTexts` must not be read before a layout has been shown.
 */
let toasts: RecordingToaster;

const toastTexts = () => toasts.messages;

function show(...args: Parameters<typeof showLayout>) {
  const shown = showLayout(...args);
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ toasts } = shown);
  return shown;
}

// Timers are faked before each layout mounts, so delays started by the component run on the fake
// clock; real ones come back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The defaults give an unanswered, unchecked question. "went||Went" holds two accepted texts,
 * split at the double bar.
 */
const gap = (userAnswer = "N", isChecked = false) =>
  question("GAP_FILLING", {
    questionContent: "<p>She ___ to school.</p>",
    answerKey: "went||Went",
    answerExplanation: "<p>Past simple.</p>",
    knowledgePoint: "Tenses",
    knowledgePointDetails: "Past simple of go",
    userAnswer,
    isChecked,
  });

const button = (name: string) => screen.getByRole("button", { name });
const field = () => screen.getByRole("textbox");
/**
 * Replaces the field's whole value in one change event instead of adding to it, so `type("cat")`
 * over "dog" leaves "cat".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe("AppGapFillingQuestion", () => {
  it("a save stores the typed text trimmed, shows it back, says so and moves the quiz on 500 ms later", async () => {
    const q = gap();
    const { onAnswered } = show(AppGapFillingQuestion, q);
    fireEvent.click(button("TRẢ LỜI"));
    type("  Went ");
    fireEvent.click(button("GHI LẠI"));
    expect(q.userAnswer).toBe("Went");
    expect(toastTexts()).toEqual([`${SAVED}Went`]);
    expect(screen.getByText("(Câu trả lời của bạn: Went)")).toBeInTheDocument();
    expect(q.isChecked).toBe(false);
    // 499 ms and then 1 ms pin the delay at exactly 500: a shorter one fails the first check, a
    // longer one the second.
    await wait(499);
    expect(onAnswered).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it("blanks only store no answer, say so, hide the answer line and do not move the quiz", async () => {
    const q = gap("went");
    const { onAnswered } = show(AppGapFillingQuestion, q);
    fireEvent.click(button("TRẢ LỜI"));
    expect(field()).toHaveValue("went");
    // Three blanks trim to an empty text, which is stored as "N" and overwrites the earlier
    // "went". The Enter key saves here in place of the button.
    type("   ");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(q.userAnswer).toBe("N");
    expect(toastTexts()).toEqual([NOTHING_TYPED]);
    expect(screen.queryByText(/Câu trả lời của bạn: /)).toBeNull();
    // Twice the usual 500 ms delay, so a timer started by mistake would have fired by now.
    await wait(1000);
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it("auto-check: the first save shows the knowledge box and the explanation; there is no check button", async () => {
    const q = gap();
    show(AppGapFillingQuestion, q, { autoCheck: true });
    expect(screen.queryByRole("button", { name: CHECK })).toBeNull();
    fireEvent.click(button("TRẢ LỜI"));
    type("went");
    fireEvent.click(button("GHI LẠI"));
    // Role queries skip elements hidden from assistive technology, so the dialog gets time to go
    // away before the explanation region is looked up.
    await wait(500);
    expect(q.isChecked).toBe(true);
    expect(screen.getByText("Past simple of go")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Giải thích" })).toBeInTheDocument();
  });

  it("the check marks the stored answer; text typed into a dialog closed unsaved is not an answer", async () => {
    const q = gap("went");
    show(AppGapFillingQuestion, q);
    fireEvent.click(button("TRẢ LỜI"));
    type("gone");
    fireEvent.keyDown(field(), { key: "Escape" });
    // No toast after the wait shows that Escape did not go through the save path.
    await wait(1000);
    expect(toastTexts()).toEqual([]);
    fireEvent.click(button(CHECK));
    // The stored answer is still "went" although "gone" was typed last; checking and hiding flip
    // the flag alone.
    expect([q.userAnswer, q.isChecked]).toEqual(["went", true]);
    expect(screen.getByRole("region", { name: "Giải thích" })).toBeInTheDocument();
    fireEvent.click(button(HIDE_CHECK));
    expect([q.userAnswer, q.isChecked]).toEqual(["went", false]);
    expect(screen.queryByRole("region", { name: "Giải thích" })).toBeNull();
  });

  it("review: the answer, the knowledge box and the explanation show, and nothing can be edited", () => {
    show(AppGapFillingQuestion, gap("gone", true), { isReviewMode: true });
    expect(screen.getByText("(Câu trả lời của bạn: gone)")).toBeInTheDocument();
    expect(screen.getByText("Past simple of go")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Giải thích" })).toBeInTheDocument();
    // No button of any kind may remain, which covers the answer button and the check button
    // together.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("a question without content can not be answered", () => {
    // Null content takes the buttons away with the card, since they are drawn as its children.
    show(AppGapFillingQuestion, Object.assign(gap(), { questionContent: null }));
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

/**
 * The numbers 1, 2 and 10 are picked so that "Question 1" is also the beginning of "Question 10";
 * a careless text match would write into the wrong marker.
 */
const PASSAGE_LAST = "<p>I Question 1 ________ home, Question 2 ________ out and Question 10 ________.</p>";
/**
 * The sub-questions go in as 10, 2, 1, so the strip's order has to come from sorting. Sorting as
 * plain text would give 1, 10, 2, which the first test rejects. The markers sit in the last
 * passage, and gap 2 has no answer key.
 */
const multiGap = () =>
  question("M_GAP_FILLING", {
    readingPassage: { 0: "<p>Intro</p>", 1: PASSAGE_LAST },
    subQuestionMap: new Map([
      ["10", sub({ answerKey: "slept", answerExplanation: "<p>Why 10</p>" })],
      ["2", sub({ answerKey: null, answerExplanation: "<p>Why 2</p>" })],
      ["1", sub({ answerKey: "went||gone", answerExplanation: "<p>Why 1</p>" })],
    ]),
  });

// Hidden too: an open sheet hides the page from assistive technology.
const box = (key: string) =>
  screen.getByRole("button", { name: new RegExp(`^Chỗ trống ${key}:`), hidden: true });
const passage = () => screen.getByRole("region", { name: "Bài đọc" });

/** Taps the box, waits out the double-tap window, types and presses OK. */
async function answerGap(key: string, text: string) {
  fireEvent.click(box(key));
  // 300 ms is the double-tap window; the dialog and its text field do not exist until it has
  // passed.
  await wait(300);
  type(text);
  fireEvent.click(button("OK"));
  // Longer than the 200 ms delay before the quiz moves on, so a completed set of answers has
  // already been reported when this helper returns.
  await wait(500);
}

/** Two clicks within the window: the double tap. */
async function doubleTap(key: string) {
  fireEvent.click(box(key));
  // 100 ms is well inside the 300 ms window, so the two clicks count as one double tap.
  await wait(100);
  fireEvent.click(box(key));
  await wait(500);
}

describe("AppMultiGapFillingQuestion", () => {
  it("lists the gaps by number and writes each answer into its marker of the last passage", async () => {
    const q = multiGap();
    show(AppMultiGapFillingQuestion, q);
    expect(
      within(screen.getByRole("navigation", { name: "Các chỗ trống" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["1", "2", "10"]);
    // The outer blanks are dropped before writing, so " dog " appears in the marker as "- dog".
    await answerGap("1", " dog ");
    expect(q.readingPassage![1]).toBe(
      "<p>I Question 1 - dog home, Question 2 ________ out and Question 10 ________.</p>",
    );
    expect(passage()).toHaveTextContent("Question 1 - dog home");
    expect(box("1")).toHaveAccessibleName("Chỗ trống 1: đã trả lời");
    // The second save must replace "dog" rather than be added after it.
    await answerGap("1", "cat");
    expect(q.readingPassage![1]).toContain("Question 1 - cat home");
    // Saving blanks clears the gap: the marker gets its underscores back and the passage equals
    // the starting text again, character for character.
    await answerGap("1", "  ");
    expect(q.readingPassage![1]).toBe(PASSAGE_LAST);
    expect(box("1")).toHaveAccessibleName("Chỗ trống 1: chưa trả lời");
    expect(q.readingPassage![0]).toBe("<p>Intro</p>");
  });

  it("writes markup typed into a gap as text", async () => {
    const q = multiGap();
    show(AppMultiGapFillingQuestion, q);
    await answerGap("2", "<b>x</b> & y");
    expect(passage()).toHaveTextContent("Question 2 - <b>x</b> & y out");
    // The text alone could also match if a real bold element had been created, so its absence is
    // checked separately.
    expect(within(passage()).queryByText("x", { selector: "b" })).toBeNull();
  });

  it("the tap waits out the double-tap window before its dialog opens, labelled by the gap", async () => {
    show(AppMultiGapFillingQuestion, multiGap());
    fireEvent.click(box("10"));
    // The press shows at once even though the dialog waits, so the user gets feedback during the
    // window.
    expect(box("10")).toHaveAttribute("data-pressed");
    await wait(299);
    expect(screen.queryByRole("dialog")).toBeNull();
    await wait(1);
    expect(screen.getByRole("dialog", { name: "Trả lời câu hỏi số 10" })).toBeInTheDocument();
  });

  it("moves the quiz on 200 ms after a save that leaves every gap answered, and after every later save", async () => {
    const q = multiGap();
    const { onAnswered } = show(AppMultiGapFillingQuestion, q);
    await answerGap("1", "went");
    await answerGap("2", "out");
    // Two of three gaps are answered, and each helper call has waited past the 200 ms delay, so a
    // premature call would be visible here.
    expect(onAnswered).not.toHaveBeenCalled();
    fireEvent.click(box("10"));
    await wait(300);
    type("slept");
    fireEvent.click(button("OK"));
    // The last gap is saved by hand because `answerGap` waits 500 ms and would hide the exact 200
    // ms boundary.
    await wait(199);
    expect(onAnswered).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    // Changing one answer still leaves three of three filled, so this save reports again.
    await answerGap("2", "in");
    expect(onAnswered).toHaveBeenCalledTimes(2);
  });

  it("auto-check marks the question checked on a save while the gap boxes stay answered", async () => {
    const q = multiGap();
    show(AppMultiGapFillingQuestion, q, { autoCheck: true });
    await answerGap("1", "went");
    expect(q.isChecked).toBe(true);
    // The flag is set on the parent question alone. The box is coloured and named from the
    // sub-question's own flag, so it keeps saying "answered" and gives no result away.
    expect(q.subQuestionMap!.get("1")!.isChecked).toBe(false);
    expect(box("1")).toHaveAccessibleName("Chỗ trống 1: đã trả lời");
  });

  it.each<[string, string, string, string, string]>([
    ["an accepted answer", "gone", "Chỗ trống 1: đúng", "went, gone", "right"],
    ["case counts", "Went", "Chỗ trống 1: sai", "went, gone", "wrong"],
  ])("a double tap checks the gap and opens its sheet: %s", async (_n, answer, name, listed, mark) => {
    const q = multiGap();
    show(AppMultiGapFillingQuestion, q);
    // Gap 1 accepts "went||gone": "gone" is one of the two texts, while "Went" differs from "went"
    // in its capital letter and counts as wrong.
    await answerGap("1", answer);
    await doubleTap("1");
    // The first of the two taps must not leave an answer dialog behind the sheet.
    expect(screen.queryByRole("dialog", { name: /Trả lời/ })).toBeNull();
    expect(box("1")).toHaveAccessibleName(name);
    expect(box("1").querySelector("[data-mark]")).toHaveAttribute("data-mark", mark);
    const sheet = within(screen.getByRole("dialog", { name: "Đáp án chỗ trống 1" }));
    expect(sheet.getByText(listed)).toBeInTheDocument();
    expect(sheet.getByText(`(Câu trả lời của bạn: ${answer})`)).toBeInTheDocument();
    expect(sheet.getByText("Why 1")).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole("dialog", { name: "Đáp án chỗ trống 1" }), { key: "Escape" });
    await wait(500);
    // Shift+Enter is the keyboard's double tap. It unchecks the gap, so the mark goes away and the
    // name returns to "answered".
    fireEvent.keyDown(box("1"), { key: "Enter", shiftKey: true });
    expect(box("1")).toHaveAccessibleName("Chỗ trống 1: đã trả lời");
    expect(box("1").querySelector("[data-mark]")).toBeNull();
  });

  it("a checked gap's tap opens its sheet and no dialog; an open gap without a key says so", async () => {
    const q = multiGap();
    // The flag is set before the layout is shown, as if the gap had been checked earlier; a plain
    // tap then leads to the sheet instead of the dialog.
    q.subQuestionMap!.get("2")!.isChecked = true;
    show(AppMultiGapFillingQuestion, q);
    fireEvent.keyDown(box("2"), { key: "Enter" });
    await wait(500);
    // Checked but unanswered still reads as unanswered, not as wrong. In the review test below,
    // the same gap holding "out" does read as wrong.
    expect(box("2")).toHaveAccessibleName("Chỗ trống 2: chưa trả lời");
    const sheet = within(screen.getByRole("dialog", { name: "Đáp án chỗ trống 2" }));
    expect(sheet.getByText("Đáp án đang được cật nhật")).toBeInTheDocument();
    expect(sheet.getByText("(Câu trả lời của bạn: Chưa trả lời)")).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("review: a tap opens the gap's sheet, a double tap changes nothing, nothing can be typed", async () => {
    const q = multiGap();
    for (const s of q.subQuestionMap!.values()) s.isChecked = true;
    q.subQuestionMap!.get("2")!.userAnswer = "out";
    show(AppMultiGapFillingQuestion, q, { isReviewMode: true });
    expect(box("2")).toHaveAccessibleName("Chỗ trống 2: sai");
    await doubleTap("2");
    fireEvent.keyDown(box("2"), { key: "Enter", shiftKey: true });
    // Neither the two clicks nor Shift+Enter may flip the flag; a single flip would show as false
    // here.
    expect(q.subQuestionMap!.get("2")!.isChecked).toBe(true);
    fireEvent.keyDown(box("10"), { key: "Enter" });
    await wait(500);
    expect(screen.getByRole("dialog", { name: "Đáp án chỗ trống 10" })).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("a question with gaps and no passage stores the answers all the same", async () => {
    // Without a passage there is no marker to write into, so the sub-question is the only place
    // the answer can go.
    const q = Object.assign(multiGap(), { readingPassage: null });
    show(AppMultiGapFillingQuestion, q);
    expect(screen.queryByRole("region", { name: "Bài đọc" })).toBeNull();
    await answerGap("1", "went");
    expect(q.subQuestionMap!.get("1")!.userAnswer).toBe("went");
  });

  // The two booleans are exam mode and review mode, in that order. The script is blocked only for
  // exam without review: true and false block it, true and true open it.
  it.each<[string, boolean, boolean, "sheet" | "toast"]>([
    ["an exam keeps the script closed", true, false, "toast"],
    ["the review of an exam opens it", true, true, "sheet"],
    ["outside an exam it opens", false, false, "sheet"],
  ])("the script button: %s", async (_n, isExamMode, isReviewMode, expected) => {
    const q = Object.assign(multiGap(), {
      questionType: "M_LISTENING_GAP_FILLING",
      listeningScript: { 0: "<p>Anna: hello</p>" },
    });
    show(AppMultiGapFillingQuestion, q, { isListening: true, isExamMode, isReviewMode });
    fireEvent.click(button("Lời thoại"));
    await wait(500);
    // The script's text and the toast exclude each other: each row expects one of them and checks
    // that the other is missing.
    expect(screen.queryByText("Anna: hello") !== null).toBe(expected === "sheet");
    expect(toastTexts()).toEqual(
      expected === "toast" ? ["Không thể xem Audio Script khi đang làm bài thi"] : [],
    );
  });
});
