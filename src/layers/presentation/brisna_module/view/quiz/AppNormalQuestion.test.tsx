/*
 * Exercises the single-choice question layout through taps, double taps and keys, and then the
 * question box's fallback for types it has no layout for. `show` mounts the layout in a navigator
 * with fake audio players and in-memory preferences, and returns handles for rows, sounds and prop
 * changes. Answers are written onto the question object itself, so the tests read the result from
 * the object they passed in. Fake timers make the delay before `onAnswered` exact.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import {
  type AudioPlayer,
  audioPlayerFactoryProvider,
  createFakeAudioPlayer,
  type FakeAudio,
} from "@/platform/audio";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { override } from "@/platform/state";
import { renderInContainer } from "@/testing/screenHarness";
import { Question } from "../../models/Question";
import { AppNormalQuestion } from "./AppNormalQuestion";
import type { QuestionLayoutProps } from "./questionLayoutKit";
import { QuizViewQuestionBox } from "./QuizViewQuestionBox";

/**
 * Builds a fresh, complete question for each call, since a test changes it in place. "N" stands
 * for no answer chosen, and B is the right key.
 */
function question(userAnswer = "N", isChecked = false): Question {
  const q = new Question("q1");
  q.questionType = "NORMAL";
  q.questionRequirement = "Choose the best answer.";
  q.questionContent = "<p>She ___ to school yesterday.</p>";
  // The keys are deliberately out of order and B's text is padded with spaces, so the ordering
  // test cannot pass by insertion order alone.
  q.questionAnswer = { C: "<p>goes</p>", A: "<p>go</p>", B: "<p> went </p>" };
  q.answerKey = "B";
  q.answerExplanation = "<p>Past simple.</p>";
  q.userAnswer = userAnswer;
  q.isChecked = isChecked;
  return q;
}

type Extra = Partial<QuestionLayoutProps>;

/** The layout with props a test can change while it stays mounted. */
function Host({
  ui,
  expose,
}: {
  ui: (extra: Extra) => ReactNode;
  expose: (set: (extra: Extra) => void) => void;
}) {
  const [extra, set] = useState<Extra>({});
  // Hands the state setter out during render, so that `show` can change props from outside. This
  // keeps the same component mounted, which the pending-timer test depends on.
  expose(set);
  return ui(extra);
}

function show(q: Question, props: Partial<QuestionLayoutProps> = {}) {
  const sounds: FakeAudio[] = [];
  const onAnswered = vi.fn();
  // Later spreads win: a value in `extra` beats one in `props`, which beats the defaults above.
  const ui = (extra: Partial<QuestionLayoutProps> = {}) => (
    <AppNormalQuestion
      question={q}
      isReviewMode={false}
      isExamMode={false}
      autoCheck={false}
      audioPlayer={createFakeAudioPlayer().player}
      isListening={false}
      onAnswered={onAnswered}
      {...props}
      {...extra}
    />
  );
  // Does nothing until `Host` has rendered and replaced it with the real setter.
  let setExtra: (extra: Partial<QuestionLayoutProps>) => void = () => {};
  const navigator = new NavigatorState({ "/": () => <Host ui={ui} expose={(set) => (setExtra = set)} /> });
  const r = renderInContainer(<NavigatorHost navigator={navigator} />, [
    override(audioPlayerFactoryProvider, (): AudioPlayer => {
      // Every player made through the factory is recorded, so sounds can be told apart from the
      // `audioPlayer` prop, which is a separate fake.
      const f = createFakeAudioPlayer();
      sounds.push(f);
      return f.player;
    }),
    override(preferencesProvider, new MemoryPreferences({ showAppReadingTips: "false" })),
  ]);
  // Matches on the start of the accessible name, such as "A.", so words added later to the name
  // for its state do not break the lookup.
  const row = (key: string) => screen.getByRole("button", { name: new RegExp(`^${key}\\.`) });
  // The sound each effect player was given, loaded or not.
  const soundPlayed = () =>
    sounds
      .map((s) => s.media.src)
      .filter(Boolean)
      .map((src) => src.split("/").pop());
  return {
    ...r,
    onAnswered,
    row,
    soundPlayed,
    // Wrapped in `act` so that effects and their cleanups have run before the test goes on.
    rerender: (extra: Partial<QuestionLayoutProps>) => act(() => setExtra(extra)),
  };
}

describe("AppNormalQuestion", () => {
  // Has to come before the layout mounts, so that the timers it starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lists the options by key, the chosen one told in words", () => {
    const { row } = show(question("A"));
    expect(screen.getAllByTestId("quiz-answer").map((r) => r.textContent?.slice(0, 2))).toEqual([
      "A.",
      "B.",
      "C.",
    ]);
    expect(row("A")).toHaveAccessibleName(/đã chọn/);
    expect(row("B").textContent).toContain("went");
  });

  // start answer and check, tapped key, then the answer, check, delay of onAnswered and sound
  it.each<[string, boolean, [string, boolean], string, [string, boolean], number | null, string | null]>([
    ["manual: a choice", false, ["N", false], "A", ["A", false], 500, null],
    ["manual: another choice", false, ["A", false], "B", ["B", false], 500, null],
    ["manual: the choice taken back", false, ["A", false], "A", ["N", false], null, null],
    ["manual: a checked question", false, ["A", true], "B", ["A", true], null, null],
    ["auto-check: a right choice", true, ["N", false], "B", ["B", true], 200, "correct_answer.mp3"],
    ["auto-check: a wrong choice", true, ["N", false], "C", ["C", true], 200, "wrong_answer.mp3"],
    ["auto-check: a checked question", true, ["C", true], "B", ["C", true], null, null],
  ])("a tap, %s", async (_name, autoCheck, [answer, checked], key, [after, afterChecked], delay, sound) => {
    // Each row gets its own question, set to the starting answer and check from the table.
    const q = question(answer, checked);
    const { row, onAnswered, soundPlayed } = show(q, { autoCheck });
    fireEvent.click(row(key));
    expect([q.userAnswer, q.isChecked]).toEqual([after, afterChecked]);
    // Stops one millisecond short: for a delay of 500 the clock is at 499 and nothing may have
    // fired. Rows without a delay wait 999 ms here.
    await act(async () => vi.advanceTimersByTime((delay ?? 1000) - 1));
    expect(onAnswered).not.toHaveBeenCalled();
    // Passes the deadline with plenty to spare, so a second call would also be seen by the count
    // below.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onAnswered).toHaveBeenCalledTimes(delay === null ? 0 : 1);
    expect(soundPlayed()).toEqual(sound ? [sound] : []);
    // The explanation must be on screen exactly when the question ends up checked, which includes
    // rows that started checked.
    expect(screen.queryByText("Giải thích") !== null).toBe(afterChecked);
  });

  // start, double-tapped key, then the answer and check, and the sound
  it.each<[string, boolean, [string, boolean], [string, boolean], string | null]>([
    ["manual: checks the key at once", false, ["N", false], ["C", true], "wrong_answer.mp3"],
    ["manual: checks over another choice", false, ["A", false], ["C", true], "wrong_answer.mp3"],
    ["manual: clears a checked question", false, ["B", true], ["N", false], null],
    [
      "auto-check: the first tap checks, the second does nothing",
      true,
      ["N", false],
      ["C", true],
      "wrong_answer.mp3",
    ],
  ])("a double tap, %s", async (_name, autoCheck, [answer, checked], [after, afterChecked], sound) => {
    const q = question(answer, checked);
    const { row, onAnswered, soundPlayed } = show(q, { autoCheck });
    // Two clicks with no time passing between them, so the second arrives while the first tap's
    // delay is still pending.
    fireEvent.click(row("C"));
    fireEvent.click(row("C"));
    expect([q.userAnswer, q.isChecked]).toEqual([after, afterChecked]);
    await act(async () => vi.advanceTimersByTime(1000));
    // a manual double tap never moves on; the auto-check tap does, once
    expect(onAnswered).toHaveBeenCalledTimes(autoCheck ? 1 : 0);
    expect(soundPlayed()).toEqual(sound ? [sound] : []);
  });

  it("checks on Shift+Enter from the keyboard", () => {
    const q = question();
    const { row } = show(q);
    // The row has not been tapped before, so this one key press must both choose B and check it.
    fireEvent.keyDown(row("B"), { key: "Enter", shiftKey: true });
    expect([q.userAnswer, q.isChecked]).toEqual(["B", true]);
    expect(screen.getByRole("status")).toHaveTextContent("Chính xác.");
  });

  it.each([
    ["leaves the screen", (r: ReturnType<typeof show>) => r.view.unmount()],
    ["stops being current", (r: ReturnType<typeof show>) => r.rerender({ isCurrent: false })],
  ])("drops the pending move on when the page %s", async (_name, leave) => {
    const r = show(question());
    // A manual choice starts the 500 ms wait; the page then leaves before it ends, and the 1000 ms
    // that follow would reveal a timer left running.
    fireEvent.click(r.row("A"));
    leave(r);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(r.onAnswered).not.toHaveBeenCalled();
  });

  it("takes no tap in review mode and shows the marks", () => {
    const q = question("C", true);
    const { row } = show(q, { isReviewMode: true });
    // Covers a single tap and a double tap, neither of which may change the stored answer C.
    fireEvent.click(row("A"));
    fireEvent.click(row("B"));
    fireEvent.click(row("B"));
    expect([q.userAnswer, q.isChecked]).toEqual(["C", true]);
    expect(row("B")).toHaveAccessibleName(/đáp án đúng/);
    expect(row("C")).toHaveAccessibleName(/bạn chọn, sai/);
    // A is neither chosen nor right, so its name must carry none of the state words.
    expect(row("A")).not.toHaveAccessibleName(/đúng|sai|chọn/);
  });

  it.each([
    ["no content: no options", { questionContent: null }, 0, null],
    ["no options", { questionAnswer: null }, 0, "Lỗi tải câu hỏi"],
    ["no requirement", { questionRequirement: null }, 3, "Lỗi: Không thấy nội dung"],
  ])("a question with %s", (_name, fields, rows, text) => {
    // Overwrites one field with null and leaves the rest valid, so each row tests a single missing
    // part.
    show(Object.assign(question(), fields));
    expect(screen.queryAllByTestId("quiz-answer")).toHaveLength(rows);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("QuizViewQuestionBox", () => {
  it.each(["TRUE_FALSE", "MULTI_SELECT"])(
    "shows the update card for %s, which has no layout here",
    (type) => {
      // The remaining fields are valid, so the card can only be due to the type.
      const q = Object.assign(question(), { questionType: type });
      renderInContainer(
        <QuizViewQuestionBox
          question={q}
          isReviewMode={false}
          isExamMode={false}
          autoCheck={false}
          audioPlayer={createFakeAudioPlayer().player}
          isCurrent
        />,
      );
      expect(screen.getByText("OOPS!!!")).toBeInTheDocument();
    },
  );
});
