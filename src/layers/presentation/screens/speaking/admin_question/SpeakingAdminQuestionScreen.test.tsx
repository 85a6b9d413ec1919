/*
 * Runs the administrators' generator screen against a fake AI transport and an in-memory database.
 * open() queues the replies, stores a practice question and an exam item under the same id "q1",
 * and renders the screen, whose generation starts by itself. The tests then wait on the progress
 * bar or a toast, page through with "Next", and check what was shown, sent and written.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import { speakingCoachServices } from "@/testing/fakes/speakingCoachServices";
import { chatReply } from "@/platform/ai";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { GENERATION_FAILED, getVocabList, SpeakingAdminQuestionScreen } from "./SpeakingAdminQuestionScreen";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

/**
 * Six lines of which two survive: the header, the separator, the "WORD" row and the "and/or" row
 * are dropped. The slash counts in the word cell only, as every IPA cell has slashes too.
 */
const TABLE = [
  "| Word | Type | IPA | Meaning | Example |",
  "|---|---|---|---|---|",
  "| bustling | adj | /ˈbʌs.lɪŋ/ | nhộn nhịp | a bustling city |",
  "| and/or | conj | /ænd ɔːr/ | và/hoặc | this and/or that |",
  "| WORD | n | /w/ | x | y |",
  "| serene | adj | /səˈriːn/ | yên bình | a serene lake |",
].join("\n");

/**
 * What the database holds before the run. The "old" texts show whether a write took place, and the
 * ids in vocabulary must outlive a submit.
 */
const STORED = {
  id: "q1",
  part: "Part 1",
  topic: "Hometown",
  content: "Where do you live?",
  displayContent: "Where do you live?",
  step1: "old 1",
  step7: "old 7",
  priority: 3,
  previousQuestion: "prev q",
  previousAnswer: "prev a",
  vocabulary: ["v1", "v2"],
};

/**
 * One reply per request, in order: six step texts, then the vocabulary table as the seventh.
 */
const answers = ["g1", "g2", "g3", "g4", "g5", "g6", TABLE].map((a) => chatReply(a));

/**
 * Opens the screen with seven good replies by default. "fail3" makes the third request fail, and
 * hold keeps replies back until the transport is released.
 */
async function open(
  options: { isRealTest?: boolean; replies?: ReturnType<typeof chatReply>[] | "fail3"; hold?: boolean } = {},
) {
  const services = speakingCoachServices();
  if (options.hold) services.transport.hold();
  const opened: { vocabList: readonly Vocab[]; targetId: string; isRealTest?: boolean }[] = [];
  if (options.replies === "fail3") services.transport.reply(answers[0], answers[1], new Error("offline"));
  else services.transport.reply(...(options.replies ?? answers));
  // Differs from the stored document on purpose: "my own transcript" is the opened question, "old
  // 1" the stored one and "g1" the generated one, so each text tells its source.
  const question = new SpeakingQuestion({ ...STORED, step1: "my own transcript", step2: "" });
  const t = await renderScreen(
    () => <SpeakingAdminQuestionScreen question={question} isRealTest={options.isRealTest} />,
    {
      user: ANN,
      admin: true,
      docs: {
        "speaking-practice": { q1: STORED },
        "real-tests": { q1: { id: "q1", skill: "Speaking", rawJson: { id: "q1" } } },
      },
      overrides: services.overrides,
      routes: {
        "vocab-generated": (arg) => {
          // Records the argument the vocabulary route was opened with, for the test to inspect.
          opened.push(arg);
          return <p>vocabulary page</p>;
        },
      },
    },
  );
  ({ toasts } = t);
  return { ...t, ...services, opened, question };
}

/**
 * The bar reports whole percent, so 100 means that all seven requests are done.
 */
const bar = () => Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
const toPage5 = async () => {
  // Five taps from page 0 reach page 5, the only page that can offer the submit button. Each tap
  // is awaited so that the next one acts on the updated page.
  for (let i = 0; i < 5; i++) await tap("Next");
};

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("getVocabList", () => {
  it.each([
    [
      "the table's words in order, without header, separator, 'Word' or '/' rows",
      [TABLE],
      ["bustling", "serene"],
    ],
    ["an empty list", [], []],
    ["an unparsable table", ["no table here"], []],
  ])("%s", (_name, vocabulary, words) => {
    expect(getVocabList(new SpeakingQuestion({ vocabulary })).map((v) => v.word)).toEqual(words);
  });
});

describe("SpeakingAdminQuestionScreen", () => {
  it("climbs in sevenths to the end and shows the generated steps", async () => {
    const t = await open();
    await waitFor(() => expect(bar()).toBe(100));
    expect(t.transport.sent).toHaveLength(7);
    expect(screen.getByTestId("admin-step-card").textContent).toContain("g1");
  });

  it("a failure at step 3 toasts, keeps the question and offers no submit", async () => {
    const t = await open({ replies: "fail3" });
    await waitFor(() => expect(toasts.texts).toContainEqual([GENERATION_FAILED, "error"]));
    // Two of seven requests succeeded: 2 / 7 is 28.57 percent, shown as 29.
    expect(bar()).toBe(Math.round((2 / 7) * 100));
    expect(t.transport.sent).toHaveLength(3);
    expect(screen.getByTestId("admin-step-card").textContent).toContain("my own transcript");
    await toPage5();
    expect(screen.queryByRole("button", { name: "Submit Question" })).toBeNull();
    // The stored text is unchanged, so a failed run has written nothing.
    expect((await t.db.get("speaking-practice", "q1")).data?.step1).toBe("old 1");
  });

  it("submits the generated question to speaking-practice, keeping the stored word ids and extras", async () => {
    const t = await open();
    await waitFor(() => expect(bar()).toBe(100));
    await toPage5();
    await tap("Submit Question");
    await waitFor(() => expect(toasts.texts).toContainEqual(["Updated question: q1", "success"]));
    const doc = (await t.db.get("speaking-practice", "q1")).data ?? {};
    // Generated steps replace the stored ones, while vocabulary and step7 keep their stored values
    // because the submit leaves them out of the merge.
    expect(doc).toMatchObject({
      step1: "g1",
      step6: "g6",
      vocabulary: ["v1", "v2"],
      priority: 3,
      previousQuestion: "prev q",
      previousAnswer: "prev a",
      step7: "old 7",
      topic: "Hometown",
    });
    expect(typeof doc.lastUpdate).toBe("string");
  });

  it("submits only the steps to an exam item", async () => {
    const t = await open({ isRealTest: true });
    await waitFor(() => expect(bar()).toBe(100));
    await toPage5();
    await tap("Submit Question");
    await waitFor(() => expect(toasts.texts).toContainEqual(["Updated question: q1", "success"]));
    // An exact match, unlike the practice case: topic, content and vocabulary must not leak into
    // the exam item.
    expect((await t.db.get("real-tests", "q1")).data).toEqual({
      id: "q1",
      skill: "Speaking",
      rawJson: { id: "q1" },
      step1: "g1",
      step2: "g2",
      step3: "g3",
      step4: "g4",
      step5: "g5",
      step6: "g6",
    });
    // The practice question with the same id stays untouched, which shows that the write went to
    // one collection only.
    expect((await t.db.get("speaking-practice", "q1")).data?.step1).toBe("old 1");
  });

  it("page 6 hands the table's words to the vocabulary page", async () => {
    const t = await open({ isRealTest: true });
    await waitFor(() => expect(bar()).toBe(100));
    // One tap more than toPage5(), to the vocabulary page at index 6.
    for (let i = 0; i < 6; i++) await tap("Next");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Step 6: Vocabulary review");
    await tap("Vocabulary review");
    await screen.findByText("vocabulary page");
    expect(t.opened[0].vocabList.map((v) => v.word)).toEqual(["bustling", "serene"]);
    expect(t.opened[0]).toMatchObject({ targetId: "q1", isRealTest: true });
  });

  it("leaving during the run sends no further requests", async () => {
    const t = await open({ hold: true });
    await waitFor(() => expect(t.transport.sent).toHaveLength(1));
    t.view.unmount();
    // The first reply arrives only after the unmount, at the point where the run would go on to
    // its second request.
    await act(async () => t.transport.release());
    // A short real wait gives a wrongly sent second request time to show up before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(t.transport.sent).toHaveLength(1);
  });
});
