/*
 * Exercises submitPractice with a real notifier and plain callbacks that record what they receive,
 * then checks practiceTabs as a pure function. A shared helper loads the practice, fills in the
 * answers, submits, and returns the outcome together with everything the callbacks captured. The
 * two failing-write cases call submitPractice directly, because the helper's store succeeds each
 * time. Both modes appear throughout, since the gap-fill flag decides which key scores the answers
 * and whether a scored record is stored.
 */
import { Practice } from "@/layers/domain/entity/Practice";
import type { UserPracticeRecord } from "@/layers/domain/entity/UserPracticeRecord";
import { PracticeScreenNotifier } from "./PracticeScreenNotifier";
import { type PracticeTabFields, practiceTabs } from "./practiceTabs";
import { submitPractice } from "./submitPractice";

/**
 * Question number to accepted answers. Numbers start at 1 while answers are filled in by index
 * from 0, so answers[0] is checked against question 1.
 */
const key = new Map([
  [1, ["Thursday"]],
  [2, ["6", "six"]],
]);
/**
 * One question against the two in the normal key, so totalQuestion alone tells which key was used.
 */
const gapKey = new Map([[1, ["morning"]]]);
const at = new Date(2026, 10, 2, 9, 30);

/**
 * An omitted userId becomes "u1", while an explicit null stays null and means signed out; a plain
 * ?? default would merge the two.
 */
function run(opts: { practice: Practice; gapFill?: boolean; userId?: string | null; answers?: string[] }) {
  const notifier = new PracticeScreenNotifier();
  notifier.firstUpdateNotifier(opts.practice, opts.gapFill);
  // Answers go in by position after the practice is loaded; with no answers given, the loop does
  // nothing and the attempt is submitted as loaded.
  for (const [i, a] of (opts.answers ?? []).entries()) notifier.copyWithQuestionIndex(i, { displayText: a });
  const stored: [string, string, UserPracticeRecord][] = [];
  const shown: (UserPracticeRecord | null)[] = [];
  const calls: string[] = [];
  const outcome = submitPractice({
    practice: opts.practice,
    isListeningGapFill: opts.gapFill,
    notifier,
    userId: opts.userId === undefined ? "u1" : opts.userId,
    users: {
      // The push runs synchronously inside the call, before the returned promise settles, so a
      // case can read stored right after run returns.
      updateUserPracticeRecord: async (uid, pid, record) => {
        stored.push([uid, pid, record]);
      },
    },
    // Stop and close share one array, so a case can check their order as well as their presence.
    stopAudio: () => calls.push("stop"),
    close: () => calls.push("close"),
    showResult: (_k, _d, record) => shown.push(record),
    now: () => at,
  });
  return { outcome, stored, shown, calls, notifier };
}

describe("submitPractice", () => {
  // " thursday " matches "Thursday" in spite of case and outer spaces, and "seven" is neither "6"
  // nor "six": 1 of 2 correct gives a score of 5.
  it("scores a normal attempt, reveals every key and stores the scored record", () => {
    const r = run({
      practice: new Practice({ id: "p1", title: "T", key }),
      answers: [" thursday ", "seven"],
    });
    expect(r.outcome).toBe("scored");
    expect(r.shown[0]).toMatchObject({ numCorrect: 1, totalQuestion: 2, score: 5 });
    expect(r.notifier.state.showKey).toEqual([true, true]);
    expect(r.stored).toEqual([["u1", "p1", r.shown[0]]]);
    expect(r.calls).toEqual(["stop"]);
  });

  // Each row blocks the store in a different way: the gap-fill flag, the null user id, and a
  // missing record. In the last row the gap-fill key is enough to avoid the closing path, but
  // normal mode has no key to score against, so the record is null and showResult still runs with
  // it.
  it.each([
    ["a gap-fill drill", { gapFill: true, practice: new Practice({ id: "d1", keyToGapFill: gapKey }) }],
    ["a signed-out user", { userId: null, practice: new Practice({ id: "p1", key }) }],
    [
      "a normal attempt whose only key is the gap-fill one",
      { practice: new Practice({ id: "p1", key: new Map(), keyToGapFill: gapKey }) },
    ],
  ])("stores no scored record for %s, but still shows the result", (_name, opts) => {
    const r = run(opts);
    expect(r.outcome).toBe("scored");
    expect(r.shown).toHaveLength(1);
    expect(r.stored).toEqual([]);
    expect(r.calls).toEqual(["stop"]);
  });

  // The practice carries both keys. A total of 1 rather than 2 shows that the gap-fill key was
  // chosen, and 1 of 1 correct gives a score of 10.
  it("a gap-fill drill is scored against its gap-fill key", () => {
    const r = run({
      gapFill: true,
      practice: new Practice({ id: "d1", key, keyToGapFill: gapKey }),
      answers: ["Morning"],
    });
    expect(r.shown[0]).toMatchObject({ numCorrect: 1, totalQuestion: 1, score: 10 });
  });

  // The check for a key does not look at the mode, so both rows end the same way: a bare record is
  // stored and no result is shown.
  it.each([
    ["normal", false],
    ["gap-fill", true],
  ])("a practice without any key stores its bare record and closes (%s mode)", (_mode, gapFill) => {
    const r = run({ gapFill, practice: new Practice({ title: null }) });
    expect(r.outcome).toBe("closed");
    expect(r.shown).toEqual([]);
    expect(r.stored).toHaveLength(1);
    const [uid, pid, record] = r.stored[0];
    // With no id on the practice, "--" serves as the document id as well as the id inside the
    // record.
    expect([uid, pid]).toEqual(["u1", "--"]);
    expect(record.toJson()).toMatchObject({ id: "--", title: "--", score: null, takingTime: null });
    expect(r.calls).toEqual(["stop", "close"]);
  });

  it("a failed write is logged and told to the user once the write fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Replaced by the promise's own reject. A promise runs its executor at once, so this is set by
    // the time submitPractice returns, and the test decides when the write fails.
    let fail: (e: Error) => void = () => {};
    const told: string[] = [];
    const practice = new Practice({ id: "p1", key });
    const notifier = new PracticeScreenNotifier();
    notifier.firstUpdateNotifier(practice);
    const outcome = submitPractice({
      practice,
      notifier,
      userId: "u1",
      users: { updateUserPracticeRecord: () => new Promise((_, reject) => (fail = reject)) },
      stopAudio: () => {},
      close: () => {},
      showResult: () => told.push("result"),
      onStoreFailed: () => told.push("not saved"),
    });
    // The result does not wait for the write.
    expect({ outcome, told }).toEqual({ outcome: "scored", told: ["result"] });
    fail(new Error("quota"));
    // The rejection handler runs in a later microtask, so the second message has to be waited for.
    await vi.waitFor(() => expect(told).toEqual(["result", "not saved"]));
    vi.restoreAllMocks();
  });

  // No onStoreFailed is passed here: the handler must manage without the optional callback and
  // still log.
  it("a failed write is only logged", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const notifier = new PracticeScreenNotifier();
    const practice = new Practice({ id: "p1", key });
    notifier.firstUpdateNotifier(practice);
    submitPractice({
      practice,
      notifier,
      userId: "u1",
      users: { updateUserPracticeRecord: () => Promise.reject(new Error("offline")) },
      stopAudio: () => {},
      close: () => {},
      showResult: () => {},
    });
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });
});

describe("practiceTabs", () => {
  // Has no script, so a row that needs a transcript adds one.
  const base: PracticeTabFields = {
    contentHtml1: "<p>q</p>",
    contentPdfLink1: "q.pdf",
    contentPdfLink2: "k.pdf",
    gapFillContent: "<p>gaps</p>",
  };
  // Columns are name, fields, gap-fill flag, expected labels and expected page kinds. Normal mode
  // shows Lyrics just when there is a script; gap-fill keeps Lyrics either way and drops the key
  // tab.
  it.each<[string, PracticeTabFields, boolean, string[], string[]]>([
    [
      "normal with a transcript",
      { ...base, script: "[00:01.00]x" },
      false,
      ["Questions", "Lyrics", "Key & Script"],
      ["html", "transcript", "pdf"],
    ],
    ["normal without a transcript", base, false, ["Questions", "Key & Script"], ["html", "pdf"]],
    [
      "gap-fill, even with a transcript and a key",
      { ...base, script: "[00:01.00]x" },
      true,
      ["Questions", "Lyrics"],
      ["html", "transcript"],
    ],
    ["gap-fill without a transcript", base, true, ["Questions", "Lyrics"], ["html", "transcript"]],
  ])("%s", (_name, practice, gapFill, labels, kinds) => {
    const tabs = practiceTabs(practice, gapFill);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.map((t) => t.page.kind)).toEqual(kinds);
  });

  it("gap-fill shows the gap text; an empty HTML falls back to the PDF address, and no document to an empty page", () => {
    expect(practiceTabs(base, true)[0].page).toEqual({ kind: "html", html: "<p>gaps</p>", role: "content" });
    expect(practiceTabs({ contentHtml1: "", contentPdfLink1: "q.pdf" })[0].page).toEqual({
      kind: "pdf",
      pdfUrl: "q.pdf",
      role: "content",
    });
    // Index 1 is the key tab here, because without a script no Lyrics tab stands between it and
    // the questions.
    expect(practiceTabs({})[1].page).toEqual({ kind: "html", html: "", role: "key" });
    expect(practiceTabs({ contentHtml1: "", contentPdfLink1: "" })[0].page).toEqual({
      kind: "html",
      html: "",
      role: "content",
    });
  });
});
