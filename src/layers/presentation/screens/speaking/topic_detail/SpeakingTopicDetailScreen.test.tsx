/*
 * Runs the topic screen inside the screen harness, over a small set of stored questions, and
 * checks loading, practised marks, the action sheet and where each action leads. The open helper
 * pushes the screen above a plain listing page and swaps the target routes for stubs that record
 * their arguments. Tests then tap rows and buttons and compare the recorded question objects by
 * identity, which tells a listed object from one read afresh.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { speakingQuestionProvider } from "@/layers/domain/provider/speakingQuestionProvider";
import { User } from "@/layers/domain/entity/User";
import { UserPracticeRecord } from "@/layers/domain/entity/UserPracticeRecord";
import { appUserDataProvider } from "@/layers/presentation/app_state/appUserDataProvider";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { QUESTION_NOT_LOADED, SpeakingTopicDetailScreen } from "./SpeakingTopicDetailScreen";
import type { RecordingToaster } from "@/platform/toast";
import type { RecordingLoading } from "@/core/extensions/LoadingProvider";

let toasts: RecordingToaster;
let loading: RecordingLoading;

/**
 * Leaves the step1 field out when no value is given, so b has no such field while c has an empty
 * one. Both count as having no sample.
 */
const question = (id: string, step1?: string) => ({
  id,
  displayContent: `Question ${id}`,
  ...(step1 === undefined ? {} : { step1 }),
});
const docs = {
  "speaking-practice": {
    a: question("a", "I live in Hanoi."),
    b: question("b"),
    c: question("c", ""),
  },
};

type Opened = { name: string; question: SpeakingQuestion; aiMode?: boolean; isRealTest?: boolean };

/**
 * An omitted user means ANN is signed in, while an explicit null means nobody is; the two must
 * stay distinct. The returned push lets a test pop the screen and open it a second time.
 */
async function open(options: { ids?: readonly string[]; user?: typeof ANN | null; admin?: boolean } = {}) {
  const opened: Opened[] = [];
  const t = await renderScreen(() => <p>listing</p>, {
    docs,
    user: options.user === undefined ? ANN : options.user,
    admin: options.admin,
    routes: {
      "speaking-sentence-builder": ({ question, aiMode }) => {
        opened.push({ name: "coach", question, aiMode });
        return <p>coach {question.id}</p>;
      },
      "speaking-sentence-builder-intro": ({ question }) => {
        opened.push({ name: "intro", question });
        return <p>intro {question.id}</p>;
      },
      "speaking-admin-question": ({ question, isRealTest }) => {
        opened.push({ name: "generator", question, isRealTest });
        return <p>generator {question.id}</p>;
      },
    },
  });
  ({ toasts, loading } = t);
  const push = () =>
    act(async () => {
      void t.navigator.push(() => (
        <SpeakingTopicDetailScreen
          title="Hometown"
          topicKey="Part 1"
          questionIds={options.ids ?? ["a", "b", "c"]}
        />
      ));
    });
  await push();
  // Waits for the first row only when a is among the ids, since other lists never show that text.
  if ((options.ids ?? ["a"]).includes("a")) await screen.findByText("Question a");
  return { ...t, opened, push };
}

/**
 * Reads the marks in document order, so row0 is question a, row1 is b and row2 is c.
 */
const marks = () =>
  Object.fromEntries(
    [...document.querySelectorAll("[data-done]")].map((m, i) => [
      `row${i}`,
      m.getAttribute("data-done") === "true",
    ]),
  );

/**
 * The screen looks only at the keys of the record map, so empty records are enough to mark a
 * question practised.
 */
const withRecords = (ids: string[]) =>
  new User({
    id: ANN.uid,
    userPracticeRecord: new Map(ids.map((id) => [id, new UserPracticeRecord({})])),
  });

describe("SpeakingTopicDetailScreen", () => {
  it("reads the questions once per opening, ten ids per query, under the overlay", async () => {
    const many = Array.from({ length: 12 }, (_, i) => `q${i}`);
    const t = await open({ ids: many });
    await waitFor(() => expect(loading.hides).toBe(1));
    expect(loading.shows).toBe(1);
    const first = t.db.queries.length;
    // Twelve ids at ten per query make two queries, and the second opening must bring the total to
    // four.
    expect(first).toBe(2);
    await act(async () => t.navigator.pop());
    await t.push();
    await waitFor(() => expect(t.db.queries.length).toBe(2 * first));
  });

  it("shows nothing under the app bar for a topic with no ids, or a failed read", async () => {
    const t = await open({ ids: [] });
    await waitFor(() => expect(loading.hides).toBeGreaterThan(0));
    expect(screen.getByText("Hometown")).toBeInTheDocument();
    expect(document.querySelectorAll("[data-done]")).toHaveLength(0);
    await act(async () => t.navigator.pop());
    // The read error is swallowed by the notifier, yet the overlay must still be hidden: one hide
    // for the empty topic and one for this opening make two.
    t.db.failNextRead(new Error("offline"));
    await t.push();
    await waitFor(() => expect(loading.hides).toBe(2));
    expect(screen.queryByText(/Question/)).toBeNull();
  });

  it("marks practised questions while signed in, following new records and sign-out", async () => {
    const t = await open();
    const userData = t.container.read(appUserDataProvider);
    expect(marks()).toEqual({ row0: false, row1: false, row2: false });
    await act(async () => {
      userData.state = userData.state.copyWith({ user: withRecords(["b"]) });
    });
    expect(marks()).toEqual({ row0: false, row1: true, row2: false });
    await act(async () => {
      // Hands over a new user with a new map instead of adding to the old one, because the screen
      // recomputes its marks when the map's identity changes.
      userData.state = userData.state.copyWith({ user: withRecords(["b", "c"]) });
    });
    expect(marks()).toEqual({ row0: false, row1: true, row2: true });
    // Marks need an auth id as well as records, so signing out clears them all and signing in
    // again brings b and c back without new records.
    await act(async () => t.auth.setUser(null));
    expect(marks()).toEqual({ row0: false, row1: false, row2: false });
    await act(async () => t.auth.setUser(ANN));
    expect(marks()).toEqual({ row0: false, row1: true, row2: true });
  });

  it.each([
    ["a learner", false, "Luyện tập với bài mẫu", ["Luyện tập với AI"]],
    ["an admin", true, "Luyện nói với bài mẫu", ["Luyện nói với AI", "Admin AI Generate"]],
  ])("offers %s the sample entry only for a question with a step 1", async (_who, admin, sample, others) => {
    await open({ admin });
    for (const [row, hasSample] of [
      ["Question a", true],
      ["Question b", false],
      ["Question c", false],
    ] as const) {
      await act(async () => fireEvent.click(screen.getByText(row)));
      const labels = [...document.querySelectorAll("button")].map((b) => b.textContent);
      expect(labels.includes(sample)).toBe(hasSample);
      for (const o of others) expect(labels).toContain(o);
      // Escape closes the sheet before the next row is tapped, so the buttons found next time
      // belong to that row's sheet. The empty act after it lets remaining updates settle.
      await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));
      await act(async () => {});
    }
  });

  it("sends a signed-out user to sign in first", async () => {
    const t = await open({ user: null });
    await act(async () => fireEvent.click(screen.getByText("Question b")));
    // The tap must lead to the login page instead of the action sheet.
    await waitFor(() => expect(t.names()).toContain("login"));
    expect(await screen.findByText("Bạn cần đăng nhập để sử dụng chức năng này.")).toBeInTheDocument();
  });

  it("hands the admin entries the listed object itself", async () => {
    const t = await open({ admin: true });
    for (const [label, name] of [
      ["Luyện nói với bài mẫu", "coach"],
      ["Luyện nói với AI", "intro"],
      ["Admin AI Generate", "generator"],
    ] as const) {
      await act(async () => fireEvent.click(screen.getByText("Question a")));
      await act(async () => fireEvent.click(screen.getByText(label)));
      await waitFor(() => expect(t.opened.at(-1)?.name).toBe(name));
      await act(async () => t.navigator.pop());
    }
    const [coach, intro, generator] = t.opened;
    // The admin's sample entry passes no aiMode at all, unlike the learner's, which passes false.
    expect(coach.aiMode).toBeUndefined();
    expect(generator.isRealTest).toBeUndefined();
    // Identity, not equal content, is checked: all three entries get the object from the list, and
    // the empty gets below show that no single document was read for it.
    expect(intro.question).toBe(coach.question);
    expect(generator.question).toBe(coach.question);
    expect(t.db.gets).toHaveLength(0);
  });

  it("reads the stored sample again for a learner, and shows the toast when it is gone", async () => {
    const t = await open();
    // The listed object now holds the learner's own transcript, as after AI practice.
    await act(async () => fireEvent.click(screen.getByText("Question a")));
    await act(async () => fireEvent.click(screen.getByText("Luyện tập với AI")));
    // The intro route received the listed object itself, so writing step1 on it also changes the
    // row that is tapped next.
    const listed = t.opened[0].question;
    listed.step1 = "my own answer";
    await act(async () => t.navigator.pop());

    await act(async () => fireEvent.click(screen.getByText("Question a")));
    await act(async () => fireEvent.click(screen.getByText("Luyện tập với bài mẫu")));
    await waitFor(() => expect(t.opened.at(-1)?.name).toBe("coach"));
    const coach = t.opened.at(-1)!;
    expect(coach.aiMode).toBe(false);
    // A different object with the stored text, and exactly one document read, show that the sample
    // came from the store and not from the changed row.
    expect(coach.question).not.toBe(listed);
    expect(coach.question.step1).toBe("I live in Hanoi.");
    expect(t.db.gets).toEqual(["speaking-practice/a"]);
    await act(async () => t.navigator.pop());

    // The document was removed since the list was read.
    vi.spyOn(t.container.read(speakingQuestionProvider), "fetchSingleQuestion").mockResolvedValue(null);
    await act(async () => fireEvent.click(screen.getByText("Question a")));
    await act(async () => fireEvent.click(screen.getByText("Luyện tập với bài mẫu")));
    await waitFor(() => expect(toasts.texts).toContainEqual([QUESTION_NOT_LOADED, "error"]));
    // The one coach opening is the earlier successful one; a missing question shows the toast and
    // opens nothing.
    expect(t.opened.filter((o) => o.name === "coach")).toHaveLength(1);
  });
});
