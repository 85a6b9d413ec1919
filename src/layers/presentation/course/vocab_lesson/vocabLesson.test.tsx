/*
 * Runs the word lesson's pages through real navigation, from the start of a lesson to its scores,
 * and checks what the learner sees and what the course state holds afterwards. Tests build on
 * lessonAt, which renders a plain lesson list at "/", swaps speech, sound and analytics for
 * recorders, and puts the course at a chosen step. A test then opens a route on top of that list,
 * so the route names tell whether a page was replaced, stacked or closed. The course object it
 * returns is the one the pages use, so tests both prepare it before opening a page and read
 * results from it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { aCourse } from "@/testing/fixtures/courseSelections";
import { Utils } from "@/core/utils/Utils";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { analyticsProvider } from "@/platform/analytics";
import { type AudioPlayer, audioPlayerFactoryProvider } from "@/platform/audio";
import type { RouteTable } from "@/platform/navigation";
import { override } from "@/platform/state";
import { FakeTts, ttsServiceFactoryProvider } from "@/platform/tts";
import { NewWord } from "@/layers/domain/course/NewWord";
import { CourseProvider, courseProviderProvider } from "../provider/CourseProvider";
import { startVocabLesson } from "./startVocabLesson";
import { VocabularyLessonProgressView } from "./VocabularyLessonProgressView";
import { VocabularyQuizCompletedView } from "./VocabularyQuizCompletedView";
import { VocabularyQuizView } from "./VocabularyQuizView";
import { VocabularyLessonProgressViewWrapper } from "./VocabularyLessonProgressViewWrapper";

/**
 * The one source for words and right answers: lessonWords builds its words from it, and the tests
 * look up the right or a wrong option by the word on screen.
 */
const MEANINGS: Record<string, string> = { live: "sống", house: "ngôi nhà", street: "đường phố" };

/**
 * Builds new word objects on each call, so choices made in one test don't reach another. With
 * three words, each gets the other two meanings to offer as wrong options.
 */
function lessonWords() {
  return new Utils().generateNewWordListWithWrongAnswers(
    Object.entries(MEANINGS).map(
      ([w, m]) => new NewWord({ newWord: w, newWordMeaning: m, newWordPronunciation: `/${w}/` }),
    ),
  );
}

/**
 * The list of sounds is shared by every player that create makes, so it shows the order across
 * pages, not per player. The count of disposed players is read through a function because a plain
 * property would keep the 0 it had when the object was built.
 */
function recordingPlayers() {
  const sounds: string[] = [];
  let released = 0;
  const create = () =>
    ({
      playing: false,
      // A sound is logged when its address is set, not when it plays, so the tests' sound lists
      // show what was loaded and in which order.
      setUrl: async (url: string) => {
        sounds.push(url);
        return null;
      },
      play: async () => {},
      stop: () => {},
      dispose: () => {
        released++;
      },
    }) as unknown as AudioPlayer;
  return { sounds, create, released: () => released };
}

/**
 * Binds the route names to the real views, so a step that ends by opening another route draws the
 * real next page. Only login is a placeholder.
 */
const lessonRoutes: RouteTable = {
  "course-vocab-lesson": ({ isNewVersion }: { isNewVersion: boolean }) => (
    <VocabularyLessonProgressViewWrapper isNewVersion={isNewVersion} />
  ),
  "course-vocab-lesson-progress": ({ currentStep, lastStep }: { currentStep: number; lastStep: number }) => (
    <VocabularyLessonProgressView currentStep={currentStep} lastStep={lastStep} />
  ),
  "course-vocab-quiz": ({ step, words }: { step: number; words: NewWord[] }) => (
    <VocabularyQuizView step={step} words={words} />
  ),
  "course-vocab-completed": (arg) => <VocabularyQuizCompletedView {...arg} />,
  login: () => <p>sign in</p>,
};

/**
 * Call it before opening any lesson page. The caller's routes are spread after lessonRoutes, so a
 * test can replace one page by name and keep the others; its overrides are added to the three
 * recorders rather than taking their place.
 */
async function lessonAt(step: number, options: Parameters<typeof renderScreen>[1] = {}) {
  const tts = new FakeTts();
  const players = recordingPlayers();
  const screenViews: [string, unknown][] = [];
  const r = await renderScreen(() => <p>lesson list</p>, {
    ...options,
    routes: { ...lessonRoutes, ...options.routes },
    overrides: [
      override(ttsServiceFactoryProvider, () => tts),
      override(audioPlayerFactoryProvider, players.create),
      override(analyticsProvider, {
        setAnalyticsCollectionEnabled: async () => {},
        logEvent: async () => {},
        setUserId: async () => {},
        logScreenView: async (name: string, params?: unknown) => {
          screenViews.push([name, params]);
        },
      }),
      ...(options.overrides ?? []),
    ],
  });
  const course = r.container.read(courseProviderProvider);
  // Spreads the course's present fields and changes only the five that follow, so the rest of the
  // state stays as it was. The last step is 5 here; tests that need the final question step raise
  // it to 6 themselves.
  course.resumeVocabLesson({
    ...course,
    selectedLessonId: "L1",
    selectedUnitTitle: "Where I live",
    vocabLessonCurrentStep: step,
    vocabLessonLastStep: 5,
  });
  return { ...r, tts, players, course, screenViews };
}

const check = () => fireEvent.click(screen.getByRole("button", { name: "XEM ĐÁP ÁN" }));
/**
 * A string name must match the whole accessible name, so an option isn't confused with a button
 * that merely contains its text.
 */
const option = (text: string) => screen.getByRole("button", { name: text });
/**
 * Takes the first paragraph inside the card. The instruction is also a paragraph but lies outside
 * the card, so it can't be picked up by mistake.
 */
const shownWord = () => screen.getByTestId("vocab-card").querySelector("p")?.textContent ?? "";
/**
 * Gives the first meaning that belongs to another word: "ngôi nhà" for live, "sống" for house and
 * for street. It is one of the options on screen because each word offers the other two meanings.
 */
const wrongFor = (word: string) => Object.values(MEANINGS).find((m) => m !== MEANINGS[word])!;

describe("WordMeaning1View over three words", () => {
  it("checks, lets a dismissed sheet be answered again, and ends the step with its score", async () => {
    const r = await lessonAt(1);
    await act(async () => {
      void openScreen(r.navigator, { name: "course-vocab-quiz", arg: { step: 1, words: lessonWords() } });
    });
    // The word is read from the page, so the test holds whatever order the exercise puts the words
    // in.
    const first = shownWord();
    // Nothing chosen is wrong.
    act(check);
    expect(screen.getByRole("dialog", { name: "SAI RỒI!" })).toBeInTheDocument();
    // Escape closes the sheet without running its continue callback, so the same word stays on
    // screen and can be answered again.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();

    act(() => fireEvent.click(option(wrongFor(first))));
    expect(option(wrongFor(first))).toHaveAttribute("aria-pressed", "true");
    act(check);
    expect(screen.getByRole("dialog", { name: "SAI RỒI!" })).toBeInTheDocument();
    expect(screen.getByText(`${first} (${MEANINGS[first]})`)).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });

    // The final choice is what counts.
    act(() => fireEvent.click(option(MEANINGS[first])));
    act(check);
    expect(screen.getByRole("dialog", { name: "ĐÚNG RỒI!" })).toBeInTheDocument();
    const sheetContinue = within(screen.getByRole("dialog")).getByRole("button", { name: "TIẾP TỤC" });
    // Both taps go to the same button, fetched beforehand. The sheet's done flag lets only the
    // first through, so the lesson moves on by a single word.
    act(() => {
      fireEvent.click(sheetContinue);
      fireEvent.click(sheetContinue);
    });
    const second = shownWord();
    expect(second).not.toBe(first);

    act(() => fireEvent.click(option(MEANINGS[second])));
    act(check);
    act(() => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "TIẾP TỤC" })));
    const third = shownWord();
    // Three different words in three turns: none was repeated, and the double tap skipped none.
    expect(new Set([first, second, third]).size).toBe(3);
    act(() => fireEvent.click(option(wrongFor(third))));
    act(check);
    await act(async () =>
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "TIẾP TỤC" })),
    );

    // The first two words end right and the third wrong, so the score is 2 / 3 * 10 = 6.67 after
    // rounding. The two wrong checks on the first word cost nothing because it was answered right
    // before continuing.
    expect(r.course.vocabStepScores.get("Nhớ nghĩa của từ")).toBe(6.67);
    expect(r.course.vocabLessonCurrentStep).toBe(2);
    // The timeline has taken the quiz's place, so going back from it leads to the lesson list and
    // not into the finished step.
    expect(r.names()).toEqual(["/", "course-vocab-lesson-progress"]);
    // One sound per check: two wrong and one right for the first word, right for the second, wrong
    // for the third. The last one comes with the timeline that follows.
    expect(r.players.sounds).toEqual([
      "/assets/audio/wrong_answer.mp3",
      "/assets/audio/wrong_answer.mp3",
      "/assets/audio/correct_answer.mp3",
      "/assets/audio/correct_answer.mp3",
      "/assets/audio/wrong_answer.mp3",
      "/assets/audio/next_level.mp3",
    ]);
    // The choices stay in the course state for a rebuild.
    expect(r.course.wordMeaningList?.map((i) => i.selected).filter((s) => s !== "")).toHaveLength(3);
  });

  it("the speaker stops the engine then speaks the word; the close icon stores nothing", async () => {
    const r = await lessonAt(1);
    await act(async () => {
      void openScreen(r.navigator, { name: "course-vocab-quiz", arg: { step: 1, words: lessonWords() } });
    });
    const word = shownWord();
    // Empties the recorder's own array, so speech calls made while the page was opening don't
    // count towards the tap.
    r.tts.calls.length = 0;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: `Nghe phát âm: ${word}` })));
    // Keeps only stops and speech, since their order is the point: without the stop first, a word
    // still being spoken could run into the new one.
    const speech = r.tts.calls.filter((c) => c === "stop" || c.startsWith("speak:"));
    expect(speech).toEqual(["stop", `speak:${word}`]);

    act(() => fireEvent.click(option(MEANINGS[word])));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Đóng bài học" })));
    expect(r.names()).toEqual(["/"]);
    // Closing records no score and leaves the step at 1, yet the tapped choice remains in the
    // course state's list, as the check on wordMeaningList shows.
    expect(r.course.vocabStepScores.size).toBe(0);
    expect(r.course.vocabLessonCurrentStep).toBe(1);
    expect(r.course.wordMeaningList?.some((i) => i.selected === MEANINGS[word])).toBe(true);
    expect(r.players.released()).toBeGreaterThan(0);
  });
});

describe("the timeline", () => {
  // A timeline up to step n has n + 1 rows and n bars, bar i joining rows i and i + 1. Only the
  // bar leading into the current row grows: at step 4 of 6, bars 0 to 2 are solid, bar 3 grows,
  // and 4 and 5 are faint. At step 0 nothing leads into the current row, so no bar grows.
  it.each([
    [
      0,
      5,
      ["current", "ahead", "ahead", "ahead", "ahead", "ahead"],
      ["faint", "faint", "faint", "faint", "faint"],
    ],
    [
      4,
      6,
      ["done", "done", "done", "done", "current", "ahead", "ahead"],
      ["solid", "solid", "solid", "growing", "faint", "faint"],
    ],
    [
      1,
      5,
      ["done", "current", "ahead", "ahead", "ahead", "ahead"],
      ["growing", "faint", "faint", "faint", "faint"],
    ],
  ])("at step %i of %i", async (currentStep, lastStep, statuses, bars) => {
    const r = await lessonAt(currentStep);
    const scrollTo = vi.fn();
    // Set on the prototype before the page opens, so a scroll is caught whichever element makes
    // it.
    HTMLElement.prototype.scrollTo = scrollTo;
    await act(async () => {
      void openScreen(r.navigator, { name: "course-vocab-lesson-progress", arg: { currentStep, lastStep } });
      // Waits one animation frame inside act. Frame callbacks run in the order they were
      // requested, so those the page asked for while opening have run before the checks.
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    });
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((row) => row.dataset.status)).toEqual(statuses);
    expect(bars.map((_, i) => screen.getByTestId(`vocab-bar-${i}`).dataset.kind)).toEqual(bars);
    const texts = { done: "Đã hoàn thành", current: "Chuẩn bị...", ahead: "Chưa làm" } as const;
    for (const [i, row] of rows.entries()) {
      expect(row).toHaveTextContent(texts[statuses[i] as keyof typeof texts]);
    }
    // The steps covered here are 0, 1 and 4, and only 4 scrolls, exactly once. At the first two
    // the current row is left where it is.
    expect(scrollTo).toHaveBeenCalledTimes(currentStep >= 4 ? 1 : 0);
    expect(r.players.sounds).toEqual(["/assets/audio/next_level.mp3"]);
    expect(screen.getByTestId("vocab-day")).toHaveTextContent("1");
  });

  it("'TIẾP TỤC' opens the step once, in place of the timeline", async () => {
    const r = await lessonAt(0);
    // The timeline's argument carries only step numbers, so the words for the step have to be in
    // the course state before it opens.
    r.course.setVocabLessonWords(lessonWords());
    await act(async () => {
      void openScreen(r.navigator, {
        name: "course-vocab-lesson-progress",
        arg: { currentStep: 0, lastStep: 5 },
      });
    });
    const go = screen.getByRole("button", { name: "TIẾP TỤC" });
    await act(async () => {
      fireEvent.click(go);
      fireEvent.click(go);
    });
    // A second tap on the same button must not open a second quiz: the stack holds one, with the
    // timeline gone from beneath it.
    expect(r.names()).toEqual(["/", "course-vocab-quiz"]);
    expect(r.course.selectedQuestionGroupId).toBe("L1000");
  });
});

describe("the completion page", () => {
  it("lists the scores in their order with their average; 'HỌC LẠI' goes back to step 0 keeping them", async () => {
    // Step 6 with a last step of 5 is the state of a lesson whose steps are all done.
    const r = await lessonAt(6);
    r.course.setVocabLessonWords(lessonWords());
    r.course.recordStepScore("Nhớ nghĩa của từ", 10);
    r.course.recordStepScore("Nhớ từ theo nghĩa", 8);
    r.course.recordStepScore("Nhớ cách phát âm", 6.67);
    await act(async () => {
      const arg = { scores: r.course.vocabStepScores, lastStep: r.course.vocabLessonLastStep };
      void openScreen(r.navigator, { name: "course-vocab-completed", arg });
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    });
    expect(screen.getByText("Bạn đã học thêm 3 từ mới của bài Where I live.")).toBeInTheDocument();
    // (10 + 8 + 6.67) / 3 = 8.223, shown with two decimals as 8.22.
    expect(screen.getByTestId("vocab-average")).toHaveTextContent("8.22");
    const rows = [...document.querySelectorAll("dt")].map(
      (dt) => `${dt.textContent} ${dt.nextSibling?.textContent}`,
    );
    // Rows keep the order in which the scores were recorded. Whole scores are shown with one
    // decimal, 10 as "10.0", while 6.67 keeps both of its decimals.
    expect(rows).toEqual(["Nhớ nghĩa của từ 10.0", "Nhớ từ theo nghĩa 8.0", "Nhớ cách phát âm 6.67"]);
    // A valid list of terms: only groups of one term and its value, no rule between them.
    const groups = [...document.querySelector("dl")!.children];
    expect(groups.map((g) => [g.tagName, ...[...g.children].map((c) => c.tagName)])).toEqual(
      Array(3).fill(["DIV", "DT", "DD"]),
    );
    expect(r.players.sounds).toEqual(["/assets/audio/result_positive.mp3"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "HỌC LẠI" })));
    expect(r.course.vocabLessonCurrentStep).toBe(0);
    // Only the step is reset. The three scores survive going back to the timeline, unlike at the
    // start of a new lesson, which empties them.
    expect(r.course.vocabStepScores.size).toBe(3);
    expect(r.names()).toEqual(["/", "course-vocab-lesson-progress"]);
  });
});

describe("the start of a lesson", () => {
  const topicTitle = "At home";
  // The title decides the kind of lesson. With one, the unit takes that title, the subject code
  // becomes 1 and the new version opens; without one, the earlier unit and code 2 stay. Missing
  // lesson fields get defaults: priority 1, no words, and an id text in the state that differs
  // from the "No id" sent to analytics.
  it.each([
    [
      "a topic lesson",
      { lessonId: "T1", lessonPriority: 3, newWordList: ["w1", "w2"] },
      topicTitle,
      { selectedLessonId: "T1", selectedLessonPriority: 3, ids: ["w1", "w2"], unit: topicTitle, code: 1 },
      "T1",
      true,
    ],
    [
      "a topic lesson without id, priority or words",
      {},
      topicTitle,
      { selectedLessonId: "Đang cập nhật", selectedLessonPriority: 1, ids: [], unit: topicTitle, code: 1 },
      "No id",
      true,
    ],
    [
      "a course lesson leaves the unit and subject alone",
      { lessonId: "C1", lessonPriority: 2, newWordList: ["n1"] },
      undefined,
      { selectedLessonId: "C1", selectedLessonPriority: 2, ids: ["n1"], unit: "Unit 1", code: 2 },
      "C1",
      false,
    ],
  ])("%s", async (_, lesson, title, written, screenName, isNewVersion) => {
    const opened: unknown[] = [];
    const r = await lessonAt(4, {
      user: ANN,
      routes: {
        "course-vocab-lesson": (arg: { isNewVersion: boolean }) => {
          // Replaces the real lesson page, so the test records the argument it is opened with and
          // no word load runs.
          opened.push(arg);
          return <p>lesson</p>;
        },
      },
    });
    // Leaves traces of an earlier lesson: a unit, a subject code, a score and, from lessonAt, step
    // 4. The checks below can then tell values that were reset or overwritten from those left
    // alone.
    r.course.selectUnit({ unitId: "U1", unitTitle: "Unit 1" });
    r.course.selectCourse(aCourse({ subjectCode: 2 }));
    r.course.recordStepScore("Trắc nghiệm tổng hợp", 5);
    await act(async () => startVocabLesson(r.container, r.navigator, lesson, title));
    expect({
      selectedLessonId: r.course.selectedLessonId,
      selectedLessonPriority: r.course.selectedLessonPriority,
      ids: r.course.currentVocabNewWordIdList,
      unit: r.course.selectedUnitTitle,
      code: r.course.selectedCourseSubjectCode,
    }).toEqual(written);
    expect(r.course.vocabLessonCurrentStep).toBe(0);
    expect(r.course.vocabStepScores.size).toBe(0);
    // Comparing the whole list also proves that the screen is reported once, not twice.
    expect(r.screenViews).toEqual([[screenName, { firebase_screen_class: "B Vocab Lesson" }]]);
    expect(opened).toEqual([{ isNewVersion }]);
  });
});

describe("the word load", () => {
  const topicWords = {
    "vocab-practice-data": {
      p1: {
        newWordId: "p1",
        newWord: "live",
        newWordMeaning: "sống",
        newWordOriginalMeaning: "to have a home",
      },
      p2: { newWordId: "p2", newWord: "house", newWordMeaning: "ngôi nhà" },
      p3: { newWordId: "p3", newWord: "street", newWordMeaning: "đường phố" },
    },
  };
  // Only n2 has a question, which is enough to add the final step for the whole lesson. It has no
  // priority, while n1 has 2.
  const courseWords = {
    newwords_data: {
      n1: { newWord: "since", newWordPriority: 2 },
      n2: { newWord: "yet", newWordQuestionIdList: ["q1"] },
    },
  };

  it.each([
    ["topic words, in the repository's order, end after step 5", true, ["p1", "p2", "p3"], 5, 3],
    ["course words with a question add the final step", false, ["n1", "n2"], 6, 2],
  ])("%s", async (_, isNewVersion, ids, lastStep, count) => {
    const r = await lessonAt(0, { docs: topicWords, courseDocs: courseWords });
    // The page gets only the version flag as its argument, so the ids of the words to load must be
    // in the state before it opens.
    r.course.resumeVocabLesson({ ...r.course, currentVocabNewWordIdList: ids });
    await act(
      async () => void openScreen(r.navigator, { name: "course-vocab-lesson", arg: { isNewVersion } }),
    );
    expect(r.course.vocabLessonLastStep).toBe(lastStep);
    const words = r.course.currentVocabNewWordList ?? [];
    expect(words).toHaveLength(count);
    // Step 0 has a row too: a last step of 5 gives six rows and 6 gives seven.
    expect(screen.getAllByRole("listitem")).toHaveLength(lastStep + 1);
    // Each word offers the other words as wrong options.
    for (const w of words) expect(w.newWordWrongEng).toHaveLength(Math.min(2, count - 1));
    // The ids were given as n1, n2, yet n2 ("yet") comes first: a word without a priority goes
    // ahead of one with priority 2. The order is checked for course words only.
    if (!isNewVersion) expect(words.map((w) => w.newWord)).toEqual(["yet", "since"]);
  });

  it("a failed load shows the data-error page, whose retry loads again in place", async () => {
    const r = await lessonAt(0, { docs: topicWords });
    r.course.resumeVocabLesson({ ...r.course, currentVocabNewWordIdList: ["p1", "p2"] });
    // Only one read fails, so the retry below finds the words and can draw the timeline.
    r.db.failNextRead(new Error("offline"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await act(
      async () => void openScreen(r.navigator, { name: "course-vocab-lesson", arg: { isNewVersion: true } }),
    );
    expect(screen.getByText("KHÔNG THỂ TẢI DỮ LIỆU")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "THỬ LẠI" })));
    expect(r.names()).toEqual(["/", "course-vocab-lesson"]);
    // Six rows mean a last step of 5: the words loaded on retry have no questions. The route names
    // are unchanged, so the timeline was drawn within the same page.
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
  });
});

describe("the final step's loader", () => {
  /** A course state whose question reads are scripted and counted. */
  function countingCourse(reads: (() => Promise<unknown>)[]) {
    // The rest of the course state is the real class, so the step number, scores and navigation
    // behave as in the app.
    return class extends CourseProvider {
      loads = 0;
      override async fetchVocabQuestionList(words: readonly NewWord[]) {
        // Counted before the read is awaited, so a read that fails counts as well.
        this.loads++;
        // Takes one scripted read per call, in order, and shortens the caller's array. Once none
        // is left, the call goes on to the real method.
        const next = reads.shift();
        if (next) return (await next()) as never;
        return super.fetchVocabQuestionList(words);
      }
    };
  }

  async function finalStep(reads: (() => Promise<unknown>)[]) {
    const Counting = countingCourse(reads);
    const r = await lessonAt(6, {
      overrides: [override(courseProviderProvider, new Counting({} as never))],
    });
    r.course.setVocabLessonWords(lessonWords());
    // lessonAt sets the last step to 5, so it is raised to 6 here to make step 6 part of the
    // lesson.
    r.course.resumeVocabLesson({ ...r.course, vocabLessonLastStep: 6 });
    await act(async () => {
      // No words are passed to the quiz; the lesson's words are already in the course state.
      void openScreen(r.navigator, { name: "course-vocab-quiz", arg: { step: 6, words: [] } });
    });
    return { ...r, counting: r.course as InstanceType<typeof Counting> };
  }

  it("a failed read offers a retry in place, and the retry reads again", async () => {
    const r = await finalStep([() => Promise.reject(new Error("offline")), () => Promise.resolve(["q"])]);
    expect(screen.getByText("KHÔNG THỂ TẢI DỮ LIỆU")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "THỬ LẠI" })));
    // One load for the rejected read and one for the retry; a third would mean that the page
    // reloads by itself.
    expect(r.counting.loads).toBe(2);
    expect(r.names()).toEqual(["/", "course-vocab-quiz"]);
    // The step's exercise, now that it has landed in place of its placeholder.
    expect(screen.getByRole("button", { name: "XEM ĐÁP ÁN" })).toBeInTheDocument();
  });

  it("no questions end the lesson without a score for the step", async () => {
    const r = await finalStep([() => Promise.resolve([])]);
    expect(r.names()).toEqual(["/", "course-vocab-completed"]);
    expect(r.course.vocabStepScores.has("Trắc nghiệm tổng hợp")).toBe(false);
    // The step still moves from 6 to 7, past the last one, so the lesson counts as finished
    // although nothing was asked.
    expect(r.course.vocabLessonCurrentStep).toBe(7);
  });

  it("reads once however often the page redraws", async () => {
    const r = await finalStep([() => Promise.resolve(["q"])]);
    // Two different causes of a redraw, a window resize and a navigator notification. Neither may
    // start another read, since each read would count as a load.
    await act(async () => window.dispatchEvent(new Event("resize")));
    await act(async () => r.navigator.notifyListeners());
    expect(r.counting.loads).toBe(1);
  });
});
