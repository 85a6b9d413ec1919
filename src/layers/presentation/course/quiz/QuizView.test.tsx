/*
 * Drives the whole quiz screen through its rendered page: moving between questions, answering,
 * checking, submitting, review and retry, audio and leaving. `show` builds a course state over an
 * empty database, hands it the same `Question` objects the view gets, and opens the quiz on top of
 * a plain home page. The view changes those objects in place, so assertions read the outcome from
 * them, from the markers' accessible names, or from the routes opened. Audio, preferences and
 * toasts are in-memory doubles that can be inspected afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { aCourse, aGroup } from "@/testing/fixtures/courseSelections";
import {
  type AudioPlayer,
  audioPlayerFactoryProvider,
  createFakeAudioPlayer,
  type FakeAudio,
} from "@/platform/audio";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { renderScreen } from "@/testing/screenHarness";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import { CourseProvider, courseProviderProvider } from "../provider/CourseProvider";
import { productType } from "../kit/courseText";
import { AUTO_CHECK_PREFERENCE, AUTO_NEXT_PREFERENCE, QuizView } from "./QuizView";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

/**
 * `extra` is spread last and so overrides the defaults. With those, A is the right option and B a
 * wrong one.
 */
function single(id: string, extra: Partial<Question> = {}): Question {
  const q = new Question(id);
  Object.assign(q, {
    questionType: "NORMAL",
    questionRequirement: `Question ${id}`,
    questionContent: `<p>content ${id}</p>`,
    questionAnswer: { A: "<p>one</p>", B: "<p>two</p>" },
    answerKey: "A",
    ...extra,
  });
  return q;
}

/**
 * Its first sub-question is answered rightly and its second still holds "N", no answer, so it adds
 * 1 right out of 2 to a score.
 */
function multi(id: string): Question {
  const q = single(id, { questionType: "M_NORMAL", questionAnswer: null, answerKey: null });
  q.subQuestionMap = new Map(
    ["1", "2"].map((k) => [
      k,
      Object.assign(new SubQuestion(), { answerKey: "A", userAnswer: k === "1" ? "A" : "N" }),
    ]),
  );
  return q;
}

async function show(
  questions: Question[],
  {
    isReviewMode = false,
    prefs = {},
    subject = 1,
  }: { isReviewMode?: boolean; prefs?: Record<string, string>; subject?: number } = {},
) {
  const provider = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
  const group = aGroup({ questionGroupTitle: "Thì quá khứ" });
  provider.selectCourse(aCourse({ subjectCode: subject }));
  provider.selectQuestionGroup(group);
  // Starting 65 seconds in the past gives the submit case a duration of 00:01:05 without waiting.
  provider.startPractice(new Date(Date.now() - 65_000));
  // Puts these same objects in the provider's cache, where the retry in review mode finds the
  // answers it clears.
  provider.keepAnsweredQuestions(questions);
  const players: FakeAudio[] = [];
  const preferences = new MemoryPreferences(prefs);
  const opened: { name: string; arg: unknown }[] = [];
  const r = await renderScreen(() => <p>lessons</p>, {
    overrides: [
      override(courseProviderProvider, provider),
      override(preferencesProvider, preferences),
      override(audioPlayerFactoryProvider, (): AudioPlayer => {
        const f = createFakeAudioPlayer();
        players.push(f);
        return f.player;
      }),
    ],
    routes: {
      "course-quiz": () => (
        <QuizView questions={questions} isReviewMode={isReviewMode} productType={productType.course} />
      ),
      "course-quiz-result": (arg) => {
        // Records the argument instead of drawing the real result screen, so the submitted
        // `PracticeResult` can be read back.
        opened.push({ name: "course-quiz-result", arg });
        return <p>result</p>;
      },
      "course-quiz-intro": () => {
        opened.push({ name: "course-quiz-intro", arg: undefined });
        return <p>intro</p>;
      },
    },
  });
  ({ toasts } = r);
  await act(async () => void openScreen(r.navigator, { name: "course-quiz", arg: group }));
  // A sheet open hides the page from the accessibility tree; the markers are read through it.
  const markers = () =>
    within(screen.getByRole("navigation", { name: "Câu hỏi", hidden: true })).getAllByRole("button", {
      hidden: true,
    });
  // Zero-based, while `page` and the marker names count from 1; -1 if no marker is current.
  const current = () => markers().findIndex((m) => m.getAttribute("aria-current") === "step");
  const page = (n: number) => screen.getByRole("region", { name: `Câu ${n}` });
  // The shared player is the first one made; the layouts' sound players come after it.
  return { ...r, provider, players, preferences, opened, markers, current, page };
}

/**
 * Anchored on the key and its dot, as the name goes on with the answer's text and perhaps its
 * status.
 */
const optionOf = (page: HTMLElement, key: string) =>
  within(page).getByRole("button", { name: new RegExp(`^${key}\\.`) });

afterEach(() => {
  // Several cases fake the clock; without this the next ones would inherit it.
  vi.useRealTimers();
});

describe("QuizView", () => {
  it("moves with the buttons and markers, never past either end", async () => {
    const s = await show([single("q1"), single("q2"), multi("q3")]);
    expect(screen.getByRole("heading", { name: "Luyện tập" })).toBeInTheDocument();
    expect(screen.getByText("Thì quá khứ")).toBeInTheDocument();
    expect(s.current()).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Câu trước" }));
    expect(s.current()).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Câu sau" }));
    expect(s.current()).toBe(1);
    fireEvent.click(s.markers()[2]);
    expect(s.current()).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: "Câu sau" }));
    expect(s.current()).toBe(2);
    fireEvent.keyDown(s.page(3), { key: "ArrowLeft" });
    expect(s.current()).toBe(1);
  });

  it("tells each marker's state in words and follows every answer", async () => {
    // The clock stands still from before the rows are drawn (each reads it when made), so the
    // two taps fall within the double-tap window however long the check between them takes.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only `Date` is faked, so the real timers and promises that `show` awaits still run.
    const s = await show([single("q1"), single("q2"), multi("q3")]);
    // q3 reads as not done although its first sub-question already holds an answer.
    expect(s.markers().map((m) => m.getAttribute("aria-label"))).toEqual([
      "Câu 1: chưa làm",
      "Câu 2: chưa làm",
      "Câu 3: chưa làm",
    ]);
    fireEvent.click(optionOf(s.page(1), "B"));
    expect(s.markers()[0]).toHaveAccessibleName("Câu 1: đã làm");
    // No tick or cross yet: a single tap answers but does not check.
    expect(s.markers()[0].querySelector("[data-mark]")).toBeNull();
    fireEvent.click(optionOf(s.page(1), "B")); // a second tap within the window: the double tap checks
    expect(s.markers()[0]).toHaveAccessibleName("Câu 1: sai");
    // The cross shows on the marker too, not only its colour.
    expect(s.markers()[0].querySelector("[data-mark]")).toHaveAttribute("data-mark", "wrong");
  });

  it("moves on after an answer only with auto-next, from the page still current, and stays on the last", async () => {
    const s = await show([single("q1"), single("q2"), single("q3")], {
      prefs: { [AUTO_NEXT_PREFERENCE]: "true" },
    });
    // Faked only after `show`, whose awaited rendering runs on real timers.
    vi.useFakeTimers();
    fireEvent.click(optionOf(s.page(1), "A"));
    await act(async () => vi.advanceTimersByTime(500));
    expect(s.current()).toBe(1);

    // A choice, then the user moves elsewhere before the quiz would move on.
    fireEvent.click(optionOf(s.page(2), "A"));
    fireEvent.click(s.markers()[0]);
    await act(async () => vi.advanceTimersByTime(1000));
    // A move on from question 2 would have ended at index 2, and one from the newly chosen page at
    // index 1; 0 shows that neither happened.
    expect(s.current()).toBe(0);

    // On the last question there is nowhere to go, so index 2 must hold after the wait.
    fireEvent.click(s.markers()[2]);
    fireEvent.click(optionOf(s.page(3), "B"));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(s.current()).toBe(2);
  });

  it("never moves on without auto-next", async () => {
    const s = await show([single("q1"), single("q2")]);
    vi.useFakeTimers();
    fireEvent.click(optionOf(s.page(1), "A"));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(s.current()).toBe(0);
  });

  it("turns auto-check on from the settings sheet for the open question at once, and keeps the setting", async () => {
    const s = await show([single("q1"), single("q2")]);
    fireEvent.click(screen.getByRole("button", { name: "Cài đặt" }));
    const sheet = screen.getByRole("dialog", { name: "Cài đặt" });
    fireEvent.click(within(sheet).getByRole("switch", { name: "Tự động kiểm tra đáp án" }));
    expect(s.preferences.getString(AUTO_CHECK_PREFERENCE)).toBe("true");
    fireEvent.keyDown(sheet, { key: "Escape" });
    // The open sheet hides the page from role queries, so this waits until closing has brought it
    // back; `page` itself does not wait.
    await screen.findByRole("region", { name: "Câu 1" });
    fireEvent.click(optionOf(s.page(1), "A"));
    // One tap went straight to "đúng" instead of "đã làm": the question drawn before the switch
    // was turned picked up the setting.
    expect(s.markers()[0]).toHaveAccessibleName("Câu 1: đúng");
  });

  it("jumps from the question list sheet and closes it", async () => {
    const s = await show([single("q1"), single("q2"), single("q3")]);
    fireEvent.click(screen.getByRole("button", { name: "Danh sách câu hỏi" }));
    const sheet = screen.getByRole("dialog", { name: "Danh sách câu hỏi" });
    // Searched within the sheet because the strip has a marker of the same name.
    fireEvent.click(within(sheet).getByRole("button", { name: "Câu 3: chưa làm" }));
    expect(s.current()).toBe(2);
    // The jump is immediate, but the sheet leaves the page only after its closing transition.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Danh sách câu hỏi" })).toBeNull());
  });

  it("submits: joins the multi answers, scores and opens the result over the quiz", async () => {
    const questions = [single("q1", { userAnswer: "A" }), single("q2", { userAnswer: "B" }), multi("q3")];
    const s = await show(questions);
    fireEvent.click(screen.getByRole("button", { name: "NỘP BÀI" }));
    await act(async () => {});
    expect(s.names()).toEqual(["/", "course-quiz", "course-quiz-result"]);
    const { result } = s.opened[0].arg as { result: PracticeResult };
    // q1 is right, q2 wrong, and q3 counts as its two sub-questions, one of them right: 1 + 0 + 1
    // = 2 out of 1 + 1 + 2 = 4.
    expect([result.correctCount, result.totalCount, result.durationText]).toEqual([2, 4, "00:01:05"]);
    expect(result.questionGroupTitle).toBe("Thì quá khứ");
    // Each sub-question gives its key, `**` and its answer, joined by `||`; the unanswered one is
    // kept as "N" rather than dropped.
    expect(questions[2].userAnswer).toBe("1**A||2**N");
    expect(s.provider.finishedPracticeTime).toBeInstanceOf(Date);
  });

  it("in review mode has no settings, takes no tap, and its retry clears the cached answers for a fresh intro", async () => {
    const answered = single("q1", { userAnswer: "B", isChecked: true });
    const parent = multi("q2");
    parent.userAnswer = "1**A||2**N";
    parent.isChecked = true;
    const s = await show([answered, parent], { isReviewMode: true });
    expect(screen.getByRole("heading", { name: "Xem đáp án" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Cài đặt" })).toBeNull();
    fireEvent.click(optionOf(s.page(1), "A"));
    expect(answered.userAnswer).toBe("B");

    fireEvent.click(screen.getByRole("button", { name: "LÀM LẠI" }));
    await act(async () => {});
    // The quiz is gone from the stack, not covered as it is by the result, so going back from the
    // intro leads home.
    expect(s.names()).toEqual(["/", "course-quiz-intro"]);
    expect([answered.userAnswer, answered.isChecked]).toEqual(["N", false]);
    // The parent's joined string stays; the reset reaches its checked flag and, below, the
    // sub-questions' answers.
    expect([parent.userAnswer, parent.isChecked]).toEqual(["1**A||2**N", false]);
    expect([...parent.subQuestionMap!.values()].map((q) => q.userAnswer)).toEqual(["N", "N"]);
  });

  // Subject 1, the default of `show`, gets the normal quiz; 0 and 4 get the update page in its
  // place.
  it.each([0, 4])("shows the update page for subject %i", async (subject) => {
    await show([single("q1")], { subject });
    expect(screen.getByText("NỘI DUNG KHÔNG TƯƠNG THÍCH")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "CẬP NHẬT ỨNG DỤNG" })).toBeInTheDocument();
  });

  it("loads the current question's audio into the shared player and stops it when another becomes current", async () => {
    const s = await show([
      single("q1", { questionType: "LISTENING_NORMAL", audioLink: "https://cdn/one.mp3" }),
      single("q2", { audioLink: "https://cdn/two.mp3" }),
      single("q3"),
    ]);
    const shared = s.players[0];
    expect(shared.media.src).toBe("https://cdn/one.mp3");
    act(() => shared.media.completeLoad(3_000));
    fireEvent.click(within(s.page(1)).getByRole("button", { name: "Phát" }));
    await act(async () => {});
    expect(shared.player.playing).toBe(true);
    fireEvent.click(s.markers()[2]);
    // The third question has no link to load, so the stop cannot come from a new clip taking over
    // the player.
    expect(shared.player.playing).toBe(false);
    fireEvent.click(s.markers()[1]); // back to a neighbour of a page built before: its audio again
    expect(shared.media.src).toBe("https://cdn/two.mp3");
  });

  it("says once when a question's audio cannot be loaded, and the page still works", async () => {
    const s = await show([single("q1", { audioLink: "https://cdn/missing.mp3" })]);
    await act(async () => s.players[0].media.failLoad());
    expect(toasts.shown).toHaveLength(1);
    fireEvent.click(optionOf(s.page(1), "A"));
    // Answered but unchecked, as auto-check is off here: the failed load blocks neither the tap
    // nor the marker.
    expect(s.markers()[0]).toHaveAccessibleName("Câu 1: đã làm");
  });

  it("hands its questions back to the course state when it leaves", async () => {
    const questions = [single("q1")];
    const s = await show(questions);
    // `show` already stored this very array, so the cache is emptied first; otherwise the last
    // check would pass without the quiz handing anything back.
    s.provider.keepAnsweredQuestions([]);
    await act(async () => s.navigator.pop());
    expect(s.provider.cachedQuestionList).toBe(questions);
  });
});
