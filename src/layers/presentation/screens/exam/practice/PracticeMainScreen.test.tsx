/*
 * Runs the whole practice screen, from opening it to the stored result, with a fake audio player,
 * in-memory preferences and a test database. setup pushes the screen over a home page, settles the
 * audio load as the test asks, and hands back the database, navigator, audio and logged events.
 * answer then fills in a question as a user would. The tests submit and check the score sheet, the
 * user's document or the navigator, and a few check single controls such as the translation
 * button.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { analyticsProvider, debugLogAnalytics } from "@/platform/analytics";
import { audioPlayerFactoryProvider } from "@/platform/audio";
import { createFakeAudioPlayer, type FakeAudio } from "@/platform/audio";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { renderScreen } from "@/testing/screenHarness";
import { Practice } from "@/layers/domain/entity/Practice";
import { PracticeMainScreen } from "./PracticeMainScreen";

/**
 * Two questions, the first with two accepted spellings, and a limit of 15 that the timer shows as
 * 00:15:00.00.
 */
const reading = new Practice({
  id: "r1",
  title: "Reading 1",
  contentHtml1: "<p>Gardens grow.</p>",
  contentHtml2: "<p>Key text</p>",
  key: new Map([
    [1, ["TRUE", "T"]],
    [2, ["FALSE"]],
  ]),
  vocabulary: ["harvest-verb"],
  timeLimit: 15,
});

/**
 * Has audio and a script but no time limit, and its second content is a PDF link rather than HTML.
 */
const listening = new Practice({
  id: "l1",
  title: "Listening 1",
  audioLink: "/a.mp3",
  contentHtml1: "<p>Listen.</p>",
  contentPdfLink2: "/k.pdf",
  script: "[00:01.00]Hello there",
  key: new Map([[1, ["Thursday"]]]),
});

async function setup(
  practice: Practice,
  opts: {
    signedIn?: boolean;
    gapFill?: boolean;
    audio?: FakeAudio;
    /**
     * "never" leaves the load pending: neither completeLoad nor failLoad is called.
     */
    loadAudio?: "ok" | "fail" | "never";
  } = {},
) {
  const audio = opts.audio ?? createFakeAudioPlayer();
  const events: [string, unknown][] = [];
  const analytics = {
    ...debugLogAnalytics(),
    logEvent: async (name: string, params: unknown) => void events.push([name, params]),
  };
  // The user starts with a record named "other", so a test can tell a merge from an overwrite and
  // see when nothing was added.
  const { db, navigator } = await renderScreen(() => <p>home</p>, {
    docs: { user: { u1: { userPracticeRecord: { other: { id: "other" } } } } },
    user: opts.signedIn === false ? null : { uid: "u1", email: null, displayName: "Ann", phoneNumber: null },
    overrides: [
      override(preferencesProvider, new MemoryPreferences()),
      override(audioPlayerFactoryProvider, () => audio.player),
      override(analyticsProvider, analytics),
    ],
  });
  // Pushed on top of the home page, so the practice can close and leave the navigator with a
  // screen.
  act(() => {
    void navigator.push(() => <PracticeMainScreen practice={practice} isListeningGapFill={opts.gapFill} />, {
      name: "practice",
    });
  });
  // Lets the effects of the new screen run first, so the audio load has started before it is
  // completed or failed.
  await act(async () => {});
  if (practice.audioLink) {
    const load = opts.loadAudio ?? "ok";
    act(() => {
      if (load === "ok") audio.media.completeLoad(30_000);
      if (load === "fail") audio.media.failLoad();
    });
  }
  await act(async () => {});
  return { db, navigator, audio, events };
}

/**
 * Works once per question. The chip is found by its bare number, and after an answer its label
 * becomes "1. true", which no longer matches.
 */
async function answer(number: string, text: string) {
  const bar = screen.getByTestId("answer-bar");
  fireEvent.click(within(bar).getByRole("button", { name: number }));
  fireEvent.change(await within(bar).findByLabelText("Your answer"), { target: { value: text } });
  fireEvent.click(within(bar).getByRole("button", { name: "OK" }));
}

const tabLabels = () => screen.getAllByRole("tab").map((t) => t.textContent);

describe("PracticeMainScreen", () => {
  it("runs a reading attempt: timer, answers, score sheet, record merged into the user's document", async () => {
    const { db, events } = await setup(reading);
    expect(screen.getByRole("timer")).toHaveTextContent("00:15:00.00");
    expect(tabLabels()).toEqual(["Questions", "Key & Script"]);
    expect(events).toEqual([
      ["screen_view", { firebase_screen_class: "Practice Screen", firebase_screen: "r1" }],
    ]);

    // Matches the key "TRUE" despite the different case, while "maybe" matches nothing for
    // question 2. One of two correct gives 5.00 out of 10.
    await answer("1", "true");
    await answer("2", "maybe");
    fireEvent.click(screen.getByRole("button", { name: "Nộp bài" }));

    expect(await screen.findByTestId("practice-score")).toHaveTextContent("5.00");
    // The write finishes after the score sheet appears, so the document is polled until the record
    // is there.
    await waitFor(async () => expect((await db.peek("user", "u1"))?.userPracticeRecord).toHaveProperty("r1"));
    const records = (await db.peek("user", "u1"))?.userPracticeRecord as Record<
      string,
      Record<string, unknown>
    >;
    expect(records.other).toEqual({ id: "other" });
    expect(records.r1).toMatchObject({
      id: "r1",
      title: "Reading 1",
      numCorrect: 1,
      totalQuestion: 2,
      score: 5,
    });

    // Going back to the answers closes the sheet and turns the chips into their marked form.
    fireEvent.click(screen.getByText("Xem lại bài làm"));
    await waitFor(() => expect(screen.queryByTestId("practice-score")).toBeNull());
    expect(screen.getByTestId("key-chip-2")).toHaveTextContent("maybe");
    expect(within(screen.getByTestId("key-chip-2")).getByRole("img", { name: "Sai" })).toBeInTheDocument();
  });

  it.each([
    ["fails", "fail" as const],
    ["never answers", "never" as const],
  ])(
    "when the audio load %s the answer bar still shows and the player bar says so, with a retry",
    async (_n, loadAudio) => {
      // The in-memory store schedules with setImmediate, which stays real.
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout", "Date"] });
      // The finally block puts the real timers back even when an expectation fails, so later tests
      // do not run on the fake clock.
      try {
        await setup(listening, { loadAudio });
        // The load is bounded: past the bound the answers no longer wait.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(15_000);
        });
        expect(screen.getByTestId("answer-bar")).toBeInTheDocument();
        expect(screen.getByRole("alert")).toHaveTextContent("Không tải được âm thanh.");
        expect(screen.getByRole("button", { name: "Thử lại" })).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("a listening practice shows the player, three tabs, and submitting stops the audio", async () => {
    const { audio } = await setup(listening);
    expect(tabLabels()).toEqual(["Questions", "Lyrics", "Key & Script"]);
    expect(screen.queryByRole("timer")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Phát" }));
    await waitFor(() => expect(audio.player.playing).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Nộp bài" }));
    // Checked without waiting, so the audio has to stop within the submit click itself.
    expect(audio.player.playing).toBe(false);
  });

  it("a gap-fill drill shows its gap text and transcript, and stores no scored record", async () => {
    // The spread keeps the listening key "Thursday" next to the gap-fill key "there". The full
    // score for "there" shows that the gap-fill key is the one used.
    const drill = new Practice({
      ...listening,
      gapFillContent: "<p>Hello [1] ________</p>",
      keyToGapFill: new Map([[1, ["there"]]]),
    });
    const { db } = await setup(drill, { gapFill: true });
    expect(tabLabels()).toEqual(["Questions", "Lyrics"]);
    expect(screen.getByTestId("practice-html")).toHaveTextContent("Hello [1] ________");
    await answer("1", "there");
    fireEvent.click(screen.getByRole("button", { name: "Nộp bài" }));
    expect(await screen.findByTestId("practice-score")).toHaveTextContent("10.00");
    // Gives a stray write time to land, so the check that "other" is still the sole record means
    // something.
    await act(async () => {});
    expect(Object.keys((await db.peek("user", "u1"))?.userPracticeRecord as object)).toEqual(["other"]);
  });

  it("a practice without any key has no answer bar; submitting stores the bare record and closes", async () => {
    const bare = new Practice({ id: "b1", title: "Bare", contentHtml1: "<p>x</p>" });
    const { db, navigator } = await setup(bare);
    expect(screen.queryByTestId("answer-bar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Nộp bài" }));
    // The screen closes itself, as there are no answers to score or look back at.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).not.toContain("practice"));
    await waitFor(async () =>
      expect((await db.peek("user", "u1"))?.userPracticeRecord).toMatchObject({
        b1: { id: "b1", title: "Bare", score: null, takingTime: null },
      }),
    );
  });

  it("signed out, the result shows and nothing is stored", async () => {
    const { db } = await setup(reading, { signedIn: false });
    // The second accepted spelling counts too, and the unanswered question 2 counts as wrong, so
    // the score is again 5.00.
    await answer("1", "T");
    fireEvent.click(screen.getByRole("button", { name: "Nộp bài" }));
    expect(await screen.findByTestId("practice-score")).toHaveTextContent("5.00");
    // The document for u1 exists although nobody is signed in, so a record written by mistake
    // would show up in it.
    await act(async () => {});
    expect(Object.keys((await db.peek("user", "u1"))?.userPracticeRecord as object)).toEqual(["other"]);
  });

  it("hides “Học từ vựng” while an answer is being typed", async () => {
    await setup(reading);
    expect(screen.getByText("Học từ vựng")).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId("answer-bar")).getByRole("button", { name: "1" }));
    const field = await screen.findByLabelText("Your answer");
    act(() => field.focus());
    await waitFor(() => expect(screen.queryByText("Học từ vựng")).toBeNull());
    // The field loses focus without OK being pressed, which ties the button's return to the focus
    // rather than to a confirmed answer.
    act(() => field.blur());
    await waitFor(() => expect(screen.getByText("Học từ vựng")).toBeInTheDocument());
  });

  it("the translation button slides the tool in and out", async () => {
    await setup(reading);
    const toggle = screen.getByRole("button", { name: "Dịch" });
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    expect(await screen.findByPlaceholderText("Từ hoặc câu cần dịch ra tiếng Việt")).toBeInTheDocument();
    // The second press reverses the first. Its removal is awaited, since the tool can stay mounted
    // while it slides out.
    fireEvent.click(toggle);
    await waitFor(() =>
      expect(screen.queryByPlaceholderText("Từ hoặc câu cần dịch ra tiếng Việt")).toBeNull(),
    );
  });
});
