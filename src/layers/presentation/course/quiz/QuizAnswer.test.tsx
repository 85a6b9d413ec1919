/*
 * Checks how taps on an answer row become single or double taps, first on `TapRecognizer` alone
 * with a hand-driven clock, then through the rendered `QuizAnswer`. The first tap acts at once and
 * hands back its undo; a second one in time calls that undo before the double tap runs. Handlers
 * append to a log, so the expectations cover the order of calls as well as their number.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "@/testing/screenHarness";
import { QuizAnswer } from "./QuizAnswer";
import { TapRecognizer } from "./tapRecognizer";

describe("TapRecognizer", () => {
  /** A tap sets the state to its row's key and can be undone; a double tap records what it found. */
  function setup() {
    let clock = 0;
    // The 300 ms window is read against the local `clock`, so `at` sets the gap and nothing really
    // waits.
    const recognizer = new TapRecognizer(300, () => clock);
    const state = { answer: "N", log: [] as string[] };
    const tap = () => {
      const before = state.answer;
      state.answer = "A";
      state.log.push("tap");
      return () => {
        state.answer = before;
        state.log.push("undo");
      };
    };
    // Logs the answer it finds: "N" proves the undo came first, "A" would mean it ran on the
    // tapped state.
    const doubleTap = () => state.log.push(`double on ${state.answer}`);
    return { recognizer, state, tap, doubleTap, at: (ms: number) => (clock = ms) };
  }

  it("undoes the first tap of a pair and runs the double tap on the state before it", () => {
    const { recognizer, state, tap, doubleTap, at } = setup();
    recognizer.tap(tap, doubleTap);
    expect(state.answer).toBe("A");
    at(250);
    recognizer.tap(tap, doubleTap);
    expect(state.log).toEqual(["tap", "undo", "double on N"]);
    // Only 150 ms after the second tap, so inside the window; the next tap is still a plain one
    // because the pair is used up.
    at(400);
    recognizer.tap(tap, doubleTap); // a third tap starts afresh
    expect(state.log.at(-1)).toBe("tap");
  });

  // 301 is one past the window; 100 is inside it, but with no double handler there is nothing to
  // pair for.
  it.each([
    ["a slow second tap", 301, true, ["tap", "tap"]],
    ["a row without a double tap", 100, false, ["tap", "tap"]],
  ])("%s is a tap of its own", (_name, gap, withDouble, log) => {
    const { recognizer, state, tap, doubleTap, at } = setup();
    recognizer.tap(tap, withDouble ? doubleTap : undefined);
    at(gap);
    recognizer.tap(tap, withDouble ? doubleTap : undefined);
    expect(state.log).toEqual(log);
  });
});

describe("QuizAnswer", () => {
  async function row(withDouble: boolean) {
    const calls: string[] = [];
    await renderScreen(() => (
      <QuizAnswer
        optionKey="B"
        answerHtml="<p>went</p>"
        borderColor="red"
        statusText="đã chọn"
        onTap={() => {
          calls.push("tap");
          return () => calls.push("undo");
        }}
        onDoubleTap={withDouble ? () => calls.push("double") : undefined}
      />
    ));
    return { calls, button: screen.getByRole("button", { name: /B\..*went.*đã chọn/ }) };
  }

  it("turns two quick clicks into a double tap and ignores the browser's dblclick", async () => {
    const { calls, button } = await row(true);
    fireEvent.click(button);
    fireEvent.click(button);
    // The two clicks have already made the double tap; this event must add no second "double".
    fireEvent.doubleClick(button);
    expect(calls).toEqual(["tap", "undo", "double"]);
    expect(button).toHaveAttribute("aria-keyshortcuts", "Enter Space Shift+Enter");
  });

  it("acts on every click at once without a double tap", async () => {
    const { calls, button } = await row(false);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls).toEqual(["tap", "tap"]);
  });

  it("taps on Enter and Space and double-taps on Shift+Enter, each once", async () => {
    const { calls, button } = await row(true);
    // Enter and Space come with no wait between them yet stay two taps, since the key path resets
    // the recognizer and calls `onTap` directly.
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    fireEvent.keyUp(button, { key: " " });
    fireEvent.keyDown(button, { key: "Enter", shiftKey: true });
    expect(calls).toEqual(["tap", "tap", "double"]);
  });
});
