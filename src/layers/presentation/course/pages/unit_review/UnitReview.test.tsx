/*
 * Drives the whole unit review through its wrapper, from the first question to the result card,
 * against an in-memory course database. The stored documents include gaps on purpose: a group with
 * no document, a group with no questions and a question id that leads nowhere. Most tests open the
 * review through a route pushed over a lesson list; the loading and failure tests render the
 * wrapper directly with a provider whose reads they replace. Answers are given by clicking options
 * and the continue button, as a learner would.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { type AudioPlayer, audioPlayerFactoryProvider, createFakeAudioPlayer } from "@/platform/audio";
import type { DocMap } from "@/platform/database";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { renderScreen } from "@/testing/screenHarness";
import { Lesson } from "@/layers/domain/course/Lesson";
import { CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { CONTINUE } from "./UnitReviewQuizView";
import { LOADING_GROUPS, UnitReviewQuizWrapper } from "./UnitReviewQuizWrapper";
import { NOT_KEPT } from "./UnitReviewResultView";

/**
 * The requirement serves as each question's heading, which is how the tests tell which question is
 * on screen. The key is A unless given, so tapping B or C is a wrong answer.
 */
const choice = (requirement: string, key = "A"): DocMap => ({
  questionType: "NORMAL",
  questionRequirement: requirement,
  questionContent: `<p>${requirement}</p>`,
  questionAnswer: { A: "<p>alpha</p>", B: "<p>beta</p>", C: "<p>gamma</p>" },
  answerKey: key,
  newWordList: [],
});

/**
 * A function, so each test gets fresh documents. Group g2 lists "gone", which has no entry in
 * question_data, and q1 is made a multi-select that needs both A and C.
 */
const docs = () => ({
  question_group_data: {
    g1: { questionIdList: ["q1", "q2", "q3"] },
    g2: { questionIdList: ["q4", "gone", "q5", "q6"] },
    empty: { questionIdList: [] },
  },
  question_data: {
    q1: { ...choice("Question one"), questionType: "MULTI_SELECT", answerKey: "AC" },
    q2: choice("Question two"),
    q3: choice("Question three"),
    q4: choice("Question four"),
    q5: choice("Question five"),
    q6: choice("Question six"),
  },
});

const lesson = (id: string, groups: Record<string, string>) =>
  Object.assign(new Lesson(id), { lessonTitle: `Lesson ${id}`, questionGroupList: groups });

/**
 * "missing" has no group document and "empty" lists no questions, so neither gives the walk a
 * stop: from g1 the review goes straight to g2.
 */
const unit = () => [
  lesson("L1", { g1: "Group one", missing: "Not stored", empty: "Nothing in it" }),
  lesson("L2", { g2: "Group two" }),
];

/** The review as the lesson list opens it: pushed over the list. */
async function open(lessons: Lesson[], courseDocs = docs()) {
  // The fake player and the in-memory preferences replace the platform's own, so no real audio or
  // storage is involved.
  const r = await renderScreen(() => <p>lesson list</p>, {
    courseDocs,
    routes: { "course-unit-review": ({ lessons }) => <UnitReviewQuizWrapper lessons={lessons} /> },
    overrides: [
      override(audioPlayerFactoryProvider, (): AudioPlayer => createFakeAudioPlayer().player),
      override(preferencesProvider, new MemoryPreferences()),
    ],
  });
  // The unit must be selected before the push, because the review takes its title from the
  // provider for both the top bar and the result card.
  r.container.read(courseProviderProvider).selectUnit({ unitId: "U1", unitTitle: "Unit one" });
  await act(async () => {
    void r.navigator.pushNamed("course-unit-review", { lessons });
  });
  return r;
}

/**
 * An empty async act lets promises that are already resolved, and the redraws they cause, finish
 * before the next assertion.
 */
const settle = () => act(async () => {});
const shown = async (requirement: string) =>
  expect(await screen.findByRole("heading", { name: requirement })).toBeInTheDocument();
/**
 * Option buttons are named by their letter and a dot, so the pattern is tied to the start of the
 * name and can't match a letter inside an answer's text.
 */
const tap = (key: string) => fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${key}\\.`) }));
const next = async () => {
  fireEvent.click(screen.getByRole("button", { name: CONTINUE }));
  await settle();
};
/**
 * Reads the dd that follows the label's dt in the result card.
 */
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe("the unit review", () => {
  it("a right answer (here of a multi-select) moves to the next group; wrong ones walk the group to its end", async () => {
    const r = await open(unit());
    expect(screen.getByText("BÀI HỌC")).toBeInTheDocument();
    await shown("Question one");
    // Both letters are needed: with A alone the multi-select has 1 of 2 units right, which isn't a
    // right answer, and the walk would go on to question two.
    tap("A");
    tap("C");
    await next();
    // Questions two and three are skipped, as one right answer completes group one.
    await shown("Question four");
    tap("B");
    await next();
    // "gone" has no document: passed over.
    await shown("Question five");
    tap("B");
    await next();
    await shown("Question six");
    tap("C");
    await next();
    expect(await screen.findByText(NOT_KEPT)).toBeInTheDocument();
    // Units: two of the multi-select, one per single choice.
    expect(row("Số câu đúng")).toBe("2/5");
    // 2 of 5 units makes 4.00. The search stays inside the card's region so that no other text on
    // the page can satisfy it.
    expect(
      within(screen.getByRole("region", { name: "Kết quả bài làm" })).getByText("4.00"),
    ).toBeInTheDocument();
    expect(row("Nội dung")).toBe("Tổng hợp các dạng câu hỏi trong bài: Unit one");
    expect(screen.getByRole("img")).toHaveAttribute("alt", "Chưa đạt");
    const course = r.container.read(courseProviderProvider);
    expect(course.finishedPracticeTime).toBeInstanceOf(Date);
    // Equal times are accepted, since a fast test can start and finish within one millisecond.
    expect(course.finishedPracticeTime!.getTime()).toBeGreaterThanOrEqual(
      course.startedPracticeTime!.getTime(),
    );
  });

  it("a right answer on the last group ends the review at once", async () => {
    await open(unit());
    await shown("Question one");
    // Continuing without an answer counts as wrong, so three taps walk through all of group one.
    await next();
    await shown("Question two");
    await next();
    await shown("Question three");
    await next();
    await shown("Question four");
    tap("A");
    await next();
    expect(await screen.findByText(NOT_KEPT)).toBeInTheDocument();
    // The unanswered questions still count in the total: 2 units for the multi-select, 1 each for
    // two, three and four. Only four is right, and five and six were never reached, so they add
    // nothing.
    expect(row("Số câu đúng")).toBe("1/5");
  });

  it("reads each position's question once", async () => {
    const r = await open([lesson("L1", { g1: "Group one" })]);
    await shown("Question one");
    // The database's log of reads shows one read for the first position and none for q2 or q3, so
    // later questions aren't fetched ahead.
    expect(r.courseDb.gets.filter((g) => g.startsWith("question_data/"))).toEqual(["question_data/q1"]);
  });

  it("'TIẾP TỤC' does nothing while the question loads", async () => {
    const provider = new CourseProvider(await countingEmbeddedDatabase(docs(), "course"));
    // A promise that never settles holds the view in its loading state for the whole test.
    provider.fetchSingleQuestionData = () => new Promise(() => {});
    const r = await renderScreen(
      () => <UnitReviewQuizWrapper lessons={[lesson("L1", { g1: "Group one" })]} />,
      {
        overrides: [override(courseProviderProvider, provider)],
      },
    );
    const button = await screen.findByRole("button", { name: CONTINUE });
    // aria-disabled by itself doesn't stop a click in the DOM, so the click below is a real
    // attempt to move on while there is no question.
    expect(button).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(button);
    await settle();
    expect(r.names()).toEqual(["/"]);
  });

  // The two reads fail at different levels: the group read in the wrapper, the question read in
  // the quiz view. Both must end in the same visible message.
  it.each([["fetchMultipleQuestionGroupData"], ["fetchSingleQuestionData"]] as const)(
    "shows the data error, not a loading page forever, when %s fails",
    async (read) => {
      const db = await countingEmbeddedDatabase(docs(), "course");
      const provider = new CourseProvider(db);
      // Replaces the one named method on this instance and leaves the other read working, so the
      // failure comes from exactly one place.
      (provider as unknown as Record<string, () => Promise<never>>)[read] = () =>
        Promise.reject(new Error("offline"));
      await renderScreen(() => <UnitReviewQuizWrapper lessons={[lesson("L1", { g1: "Group one" })]} />, {
        overrides: [
          override(courseProviderProvider, provider),
          override(audioPlayerFactoryProvider, (): AudioPlayer => createFakeAudioPlayer().player),
        ],
      });
      expect(await screen.findByText("KHÔNG THỂ TẢI DỮ LIỆU")).toBeInTheDocument();
      expect(screen.queryByText(LOADING_GROUPS)).toBeNull();
    },
  );
});
