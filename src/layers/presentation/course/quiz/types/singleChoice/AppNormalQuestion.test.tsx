/*
 * Drives the single-choice page through taps, keys, timers and preferences, and checks what lands
 * on the question object as well as what is drawn. `show` mounts the page inside a navigator with
 * fake audio, preferences and tab opener, and hands back the row finder, the `onAnswered` spy and
 * the sounds played. Question objects are mutated in place by the page, so a test keeps its own
 * reference and reads the answer from it. The tap suite runs on a fake clock because moving on is
 * delayed. Further suites cover the update card for unknown types and the reading passage with its
 * word look-up.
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
import { newTabOpenerProvider, RecordingNewTabOpener } from "@/platform/web_address";
import { renderInContainer } from "@/testing/screenHarness";
import { Question } from "@/layers/domain/course/Question";
import { AppNormalQuestion } from "./AppNormalQuestion";

/**
 * `show` reads this variable when it is called, so replacing it beforehand is enough to start a
 * test with an empty list of opened tabs.
 */
let tabs = new RecordingNewTabOpener();
import type { QuestionLayoutProps } from "../../questionLayoutKit";
import { QuizViewQuestionBox } from "../../QuizViewQuestionBox";

/**
 * The options are listed as C, A, B and one text is padded with spaces, so that sorting and
 * trimming have something to do. The right key is "B".
 */
function question(userAnswer = "N", isChecked = false): Question {
  const q = new Question("q1");
  q.questionType = "NORMAL";
  q.questionRequirement = "Choose the best answer.";
  q.questionContent = "<p>She ___ to school yesterday.</p>";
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
  // Runs on every render. The setter from `useState` keeps its identity, so handing it out again
  // changes nothing.
  expose(set);
  return ui(extra);
}

/**
 * Later props win: the defaults, then `props`, then whatever `rerender` supplies. The default
 * preferences turn the reading tip off, so a test that needs the tip passes its own.
 */
function show(
  q: Question,
  props: Partial<QuestionLayoutProps> = {},
  prefs = new MemoryPreferences({ showAppReadingTips: "false" }),
) {
  // Collects each player made by the overridden factory. The player passed as the `audioPlayer`
  // prop is a separate fake and is not recorded here.
  const sounds: FakeAudio[] = [];
  const onAnswered = vi.fn();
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
  // A placeholder until `Host` renders and replaces it. `rerender` reads the variable when called,
  // so it gets the real setter.
  let setExtra: (extra: Partial<QuestionLayoutProps>) => void = () => {};
  const navigator = new NavigatorState({ "/": () => <Host ui={ui} expose={(set) => (setExtra = set)} /> });
  const r = renderInContainer(<NavigatorHost navigator={navigator} />, [
    override(audioPlayerFactoryProvider, (): AudioPlayer => {
      const f = createFakeAudioPlayer();
      sounds.push(f);
      return f.player;
    }),
    override(preferencesProvider, prefs),
    override(newTabOpenerProvider, tabs),
  ]);
  // The pattern is anchored to the key and its dot, so "A" matches the row starting with "A." and
  // not a text that merely contains the letter.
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
    // Changes props while the page stays mounted, so its state and pending timers live on through
    // the change.
    rerender: (extra: Partial<QuestionLayoutProps>) => act(() => setExtra(extra)),
  };
}

describe("AppNormalQuestion", () => {
  // Moving on waits 200 or 500 ms, so the tests step the clock themselves instead of waiting.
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
    const q = question(answer, checked);
    const { row, onAnswered, soundPlayed } = show(q, { autoCheck });
    fireEvent.click(row(key));
    expect([q.userAnswer, q.isChecked]).toEqual([after, afterChecked]);
    // Stops 1 ms short of the delay, for example at 499 of 500, to show that the call does not
    // come early; the next step runs past it. Without a delay the clock covers 999 and then 1000
    // ms, and no call may come at all.
    await act(async () => vi.advanceTimersByTime((delay ?? 1000) - 1));
    expect(onAnswered).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onAnswered).toHaveBeenCalledTimes(delay === null ? 0 : 1);
    expect(soundPlayed()).toEqual(sound ? [sound] : []);
    // The explanation is on the page exactly when the question ends up checked.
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
    // Both clicks fall at the same moment of the fake clock and so form a double tap. From "N" in
    // manual mode the first click alone would choose C and plan a move on after 500 ms; that plan
    // must be gone once the second click checks the question.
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
    // Shift+Enter stands in for the double tap: it chooses the key and checks it in one step, and
    // the live region then tells the outcome.
    fireEvent.keyDown(row("B"), { key: "Enter", shiftKey: true });
    expect([q.userAnswer, q.isChecked]).toEqual(["B", true]);
    expect(screen.getByRole("status")).toHaveTextContent("Chính xác.");
  });

  it.each([
    ["leaves the screen", (r: ReturnType<typeof show>) => r.view.unmount()],
    ["stops being current", (r: ReturnType<typeof show>) => r.rerender({ isCurrent: false })],
  ])("drops the pending move on when the page %s", async (_name, leave) => {
    const r = show(question());
    // The tap plans a move on in 500 ms, and leaving follows before any time has passed. Without
    // the cancel, the quiz would turn a page the learner has already left.
    fireEvent.click(r.row("A"));
    leave(r);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(r.onAnswered).not.toHaveBeenCalled();
  });

  it("takes no tap in review mode and shows the marks", () => {
    // A checked wrong choice gives three different rows: B is the right key, C the wrong choice,
    // and A carries no status.
    const q = question("C", true);
    const { row } = show(q, { isReviewMode: true });
    fireEvent.click(row("A"));
    fireEvent.click(row("B"));
    fireEvent.click(row("B"));
    expect([q.userAnswer, q.isChecked]).toEqual(["C", true]);
    expect(row("B")).toHaveAccessibleName(/đáp án đúng/);
    expect(row("C")).toHaveAccessibleName(/bạn chọn, sai/);
    expect(row("A")).not.toHaveAccessibleName(/đúng|sai|chọn/);
    // Shown, not only told: a tick on the key, a cross on the wrong choice.
    const marks = ["A", "B", "C"].map(
      (k) => row(k).querySelector("[data-mark]")?.getAttribute("data-mark") ?? null,
    );
    expect(marks).toEqual([null, "right", "wrong"]);
  });

  // Options are drawn inside the content branch, so missing content hides them as well. A missing
  // requirement only changes the heading, and the three options stay.
  it.each([
    ["no content: no options", { questionContent: null }, 0, null],
    ["no options", { questionAnswer: null }, 0, "Lỗi tải câu hỏi"],
    ["no requirement", { questionRequirement: null }, 3, "Lỗi: Không thấy nội dung"],
  ])("a question with %s", (_name, fields, rows, text) => {
    show(Object.assign(question(), fields));
    expect(screen.queryAllByTestId("quiz-answer")).toHaveLength(rows);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("QuizViewQuestionBox", () => {
  // Neither type has an entry in `questionTypes`, so the box has to fall back to the update card.
  it.each(["TRUE_FALSE", "ORDERING"])(
    "shows the update card for %s, which this version cannot show",
    (type) => {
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

describe("AppNormalQuestion passage", () => {
  const withPassage = (extra: Partial<Question> = {}) =>
    Object.assign(question(), {
      // Three entries stand for paragraphs 0 to 2: "2" is missing, "3" lies past them.
      readingPassage: { "0": "<p>Dear Lan,</p>", "1": "<p>New job here.</p>", "3": "<p>never drawn</p>" },
      featuredReadingPassage: 1,
      ...extra,
    });
  const paragraphs = () => screen.getByTestId("reading-passage").querySelectorAll("[data-paragraph]");

  beforeEach(() => {
    tabs = new RecordingNewTabOpener();
  });

  it("draws paragraphs 0 to n-1 of n entries, skipping a missing one", () => {
    show(withPassage());
    expect([...paragraphs()].map((p) => p.textContent)).toEqual(["Dear Lan,", "New job here."]);
  });

  it("looks a word up in a new tab, encoded, and a second tap only clears the highlight", () => {
    show(withPassage({ readingPassage: { "0": "<p>café au lait</p>" } }));
    // Searches the page again for each tap, so the second click reaches the element as it is drawn
    // after the highlight changed.
    const word = () =>
      screen.getByTestId("reading-passage").querySelector<HTMLElement>('[data-word="café"]')!;
    fireEvent.click(word());
    expect(tabs.opened).toHaveLength(1);
    const address = new URL(tabs.opened[0]);
    expect([
      address.searchParams.get("sl"),
      address.searchParams.get("tl"),
      address.searchParams.get("text"),
    ]).toEqual(["en", "vi", "café"]);
    // `searchParams` decodes its values, so only the raw address shows the encoding: "é" becomes
    // the UTF-8 bytes %C3%A9.
    expect(tabs.opened[0]).toContain("text=caf%C3%A9");
    fireEvent.click(word());
    expect(tabs.opened).toHaveLength(1);
  });

  it("shows plain paragraphs and no tip in exam mode", () => {
    // Empty preferences would let the tip appear outside exam mode, so its absence here is due to
    // the mode and not to a stored choice.
    show(withPassage(), { isExamMode: true }, new MemoryPreferences());
    expect(screen.getByTestId("reading-passage").querySelector(".html-word")).toBeNull();
    expect(screen.queryByText("Mẹo nhỏ")).toBeNull();
  });

  it("shows the reading tip until it is closed, and then never again on the device", () => {
    const prefs = new MemoryPreferences();
    // Both mounts share one preferences object. Closing the tip stores the choice there, and the
    // second mount reads it although the component state is new.
    const first = show(withPassage(), {}, prefs);
    expect(screen.getByText("Mẹo nhỏ")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Đóng mẹo" }));
    expect(screen.queryByText("Mẹo nhỏ")).toBeNull();
    first.view.unmount();
    show(withPassage(), {}, prefs);
    expect(screen.queryByText("Mẹo nhỏ")).toBeNull();
  });

  it("opens the listening script, or says it is not there yet", async () => {
    // `question()` sets no listening script, so the sheet opens with its notice. Outside exam mode
    // the button opens the sheet instead of only explaining.
    show(Object.assign(question(), { questionType: "LISTENING_NORMAL" }), { isListening: true });
    fireEvent.click(screen.getByRole("button", { name: "Lời thoại" }));
    expect(await screen.findByText("Nội dung bài nghe đang được cập nhật")).toBeInTheDocument();
  });
});
