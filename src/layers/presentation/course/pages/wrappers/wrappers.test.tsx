/*
 * Renders the course wrappers over a provider whose loads can be made to hang, fail or return a
 * chosen value. The main table pairs such outcomes with the text on screen and the lines sent to
 * the crash log. Separate tests cover what the table cannot show: the order and number of loads,
 * the cached quiz, stored preferences, a missing selection and the review marks. FakeCourse
 * supplies the outcomes and records the calls, while open does the rendering and collects the log.
 */
import { act, screen } from "@testing-library/react";
import { aCourse, aGroup } from "@/testing/fixtures/courseSelections";
import { type ReactNode, StrictMode } from "react";
import { renderScreen } from "@/testing/screenHarness";
import { crashLogProvider } from "@/platform/analytics";
import type { DocumentDatabase } from "@/platform/database";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { Chapter } from "@/layers/domain/course/Chapter";
import { Course } from "@/layers/domain/course/Course";
import { Lesson } from "@/layers/domain/course/Lesson";
import { NewWord } from "@/layers/domain/course/NewWord";
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import { QuestionGroup } from "@/layers/domain/course/QuestionGroup";
import { Unit } from "@/layers/domain/course/Unit";
import { CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { productType } from "../../kit/courseText";
import { CourseDetailsWrapper, DETAILS_VIEW_PREFERENCE } from "./CourseDetailsWrapper";
import { CourseLandingWrapper } from "./CourseLandingWrapper";
import { CourseLessonMainWrapper, NO_LESSON_DATA, NO_LESSON_LIST } from "./CourseLessonMainWrapper";
import { QuestionGroupLandingWrapper } from "./QuestionGroupLandingWrapper";
import { QuizIntroWrapper } from "./QuizIntroWrapper";
import { QuizViewRecordWrapper } from "./QuizViewRecordWrapper";
import { QuizViewWrapper } from "./QuizViewWrapper";
import { courseTargets } from "../courseTargets";

// The wrappers are checked against the placeholder pages; the quiz page has tests of its own.
const quizView = courseTargets.quizView;
// courseTargets is a shared object, so the real quiz page is taken out before the tests and put
// back after them.
beforeAll(() => {
  courseTargets.quizView = null;
});
afterAll(() => {
  courseTargets.quizView = quizView;
});

/**
 * Symbols cannot be mistaken for a load's result, so null, an empty list and an empty map stay
 * usable as ordinary outcomes.
 */
const RUNNING = Symbol("running");
const FAILED = Symbol("failed");
type Outcome = typeof RUNNING | typeof FAILED | unknown;
/**
 * A load named here is faked even when its outcome is null; one left out keeps the provider's own
 * method.
 */
type Loads = Partial<Record<LoadName, Outcome>>;
type LoadName =
  | "fetchSingleCourse"
  | "fetchChapterAndUnitMap"
  | "fetchChapterAndUnitMapOf"
  | "fetchSingleUnit"
  | "fetchLessonData"
  | "fetchSingleQuestionGroupData"
  | "fetchNewWordList"
  | "fetchQuestionData";

/** A course state whose loads end as the case says: never, with an error, or with a value. */
class FakeCourse extends CourseProvider {
  /**
   * Faked loads in the order they were called; loads left to the real provider are not recorded.
   */
  readonly started: LoadName[] = [];
  constructor(
    private readonly loads: Loads,
    db: DocumentDatabase,
  ) {
    super(db);
    // The fakes are set on the instance and so hide the methods of CourseProvider. Going by keys
    // rather than values is what lets { fetchSingleCourse: null } fake a course that does not
    // exist.
    for (const name of Object.keys(loads) as LoadName[]) {
      (this as unknown as Record<LoadName, () => Promise<unknown>>)[name] = () => this.answer(name);
    }
    // The wrappers read these ids while they render, so the selections must be in place
    // beforehand. C1 also turns up in expected messages such as "No course data C1".
    this.selectCourse(aCourse({ courseId: "C1", subjectCode: 1 }));
    this.selectUnit({ unitId: "U1", unitTitle: "" });
    this.selectQuestionGroup(aGroup({ lessonId: "L1", questionGroupId: "G1", questionGroupTitle: "" }));
  }
  private answer(name: LoadName): Promise<unknown> {
    // Recorded before the outcome is looked at, so a load that hangs or fails still counts as
    // started.
    this.started.push(name);
    const outcome = this.loads[name];
    // This promise never settles, which keeps the wrapper in its running state for the whole test.
    if (outcome === RUNNING) return new Promise(() => {});
    // The load's name is in the message, so a logged "fetchNewWordList failed" shows which error
    // reached the page.
    if (outcome === FAILED) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(outcome);
  }
}

/** Loads the case leaves out read an empty course store. */
const fakeCourse = async (loads: Loads) =>
  new FakeCourse(loads, await countingEmbeddedDatabase({}, "course"));

const LOADING = "Vui lòng chờ trong giây lát...";
const DATA_ERROR = "KHÔNG THỂ TẢI DỮ LIỆU";

function course(): Course {
  const c = new Course();
  c.chapterList = { CH1: {} };
  return c;
}
/**
 * The outer key is the Chapter object itself; the inner map leads from unit id to unit title, here
 * U1 to "Unit 1".
 */
function chapterMap() {
  const ch = new Chapter();
  ch.chapterTitle = "Chương 1";
  return new Map([[ch, new Map([["U1", "Unit 1"]])]]);
}
function lesson(title: string): Lesson {
  const l = new Lesson(title);
  l.lessonTitle = title;
  return l;
}
/**
 * The image is set for vocabulary units, the case in which the wrapper passes it to the provider.
 */
function unit(lessonIds: string[], vocabulary = false): Unit {
  const u = new Unit();
  u.lessonIdList = lessonIds;
  u.isVocabularyUnit = vocabulary;
  u.unitImage = vocabulary ? "https://img.example/unit.png" : null;
  return u;
}
const word = (w: string) => new NewWord({ newWord: w });
const question = (id: string) => new Question(id);
/**
 * A faked fetchQuestionData ignores these ids, so a case can answer with no questions or with two
 * although one id is listed.
 */
const group = () => Object.assign(new QuestionGroup("G1"), { questionIdList: ["q1"] });

/**
 * Renders a wrapper with the faked provider, a crash log that gathers its lines and in-memory
 * preferences. The result adds the fake and the lines, so a test can check the calls and the log
 * after the page has settled.
 */
async function open(build: () => ReactNode, loads: Loads, prefs = new MemoryPreferences()) {
  const fake = await fakeCourse(loads);
  const lines: string[] = [];
  // loadUnit warns when the lessons cannot be read; that is expected in the failing case and would
  // clutter the test output.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const r = await renderScreen(build, {
    overrides: [
      override(courseProviderProvider, fake),
      override(crashLogProvider, (line: string) => lines.push(line)),
      override(preferencesProvider, prefs),
    ],
  });
  // An empty async act lets resolved loads and the renders they cause finish, including a second
  // load started by the first, before the test looks at the screen.
  await act(async () => {});
  warn.mockRestore();
  return { ...r, fake, lines };
}

describe("course wrappers", () => {
  // Columns: case name, the wrapper to build, the load outcomes, a text that must be on screen,
  // and the exact crash log lines.
  it.each<[string, () => ReactNode, Loads, string, string[]]>([
    ["landing, running", () => <CourseLandingWrapper />, { fetchSingleCourse: RUNNING }, LOADING, []],
    [
      "landing, no course",
      () => <CourseLandingWrapper />,
      { fetchSingleCourse: null },
      DATA_ERROR,
      ["No course data C1"],
    ],
    [
      "landing, failed",
      () => <CourseLandingWrapper />,
      { fetchSingleCourse: FAILED },
      DATA_ERROR,
      ["No course data C1"],
    ],
    [
      "landing, good",
      () => <CourseLandingWrapper />,
      { fetchSingleCourse: course(), fetchChapterAndUnitMapOf: chapterMap() },
      "CÁC PHẦN KIẾN THỨC",
      [],
    ],
    [
      "course page, running",
      () => <CourseDetailsWrapper />,
      { fetchSingleCourse: course(), fetchChapterAndUnitMap: RUNNING },
      LOADING,
      [],
    ],
    [
      "course page, chapters failed",
      () => <CourseDetailsWrapper />,
      { fetchSingleCourse: course(), fetchChapterAndUnitMap: FAILED },
      DATA_ERROR,
      ["fetchChapterAndUnitMap failed"],
    ],
    [
      "course page, no course",
      () => <CourseDetailsWrapper />,
      { fetchSingleCourse: null, fetchChapterAndUnitMap: new Map() },
      DATA_ERROR,
      ["No course data in course listing view of course Id: C1"],
    ],
    [
      "course page, good",
      () => <CourseDetailsWrapper />,
      { fetchSingleCourse: course(), fetchChapterAndUnitMap: chapterMap() },
      "Chương 1",
      [],
    ],
    ["lessons, running", () => <CourseLessonMainWrapper />, { fetchSingleUnit: RUNNING }, LOADING, []],
    [
      "lessons, no unit",
      () => <CourseLessonMainWrapper />,
      { fetchSingleUnit: null },
      DATA_ERROR,
      [NO_LESSON_DATA],
    ],
    [
      "lessons, unit failed",
      () => <CourseLessonMainWrapper />,
      { fetchSingleUnit: FAILED },
      DATA_ERROR,
      [NO_LESSON_DATA],
    ],
    [
      "lessons, lesson list running",
      () => <CourseLessonMainWrapper />,
      { fetchSingleUnit: unit(["L1"]), fetchLessonData: RUNNING },
      LOADING,
      [],
    ],
    [
      "lessons, lesson list failed",
      () => <CourseLessonMainWrapper />,
      { fetchSingleUnit: unit(["L1"]), fetchLessonData: FAILED },
      DATA_ERROR,
      [NO_LESSON_LIST],
    ],
    [
      "lessons, no lessons",
      () => <CourseLessonMainWrapper />,
      { fetchSingleUnit: unit([]), fetchLessonData: [] },
      DATA_ERROR,
      [NO_LESSON_LIST],
    ],
    [
      "lessons, good",
      () => <CourseLessonMainWrapper />,
      { fetchSingleUnit: unit(["L1"]), fetchLessonData: [lesson("Bài 1"), lesson("Bài 2")] },
      "Bài 2",
      [],
    ],
    [
      "group landing, running",
      () => <QuestionGroupLandingWrapper />,
      { fetchSingleQuestionGroupData: RUNNING },
      LOADING,
      [],
    ],
    [
      "group landing, failed: the intro all the same",
      () => <QuestionGroupLandingWrapper />,
      { fetchSingleQuestionGroupData: FAILED, fetchNewWordList: [word("key")] },
      "key",
      [],
    ],
    [
      "group landing, no group: the intro with no words",
      () => <QuestionGroupLandingWrapper />,
      { fetchSingleQuestionGroupData: null, fetchNewWordList: [] },
      "KHÔNG CÓ TỪ MỚI NÀO",
      [],
    ],
    ["intro, running", () => <QuizIntroWrapper />, { fetchNewWordList: RUNNING }, LOADING, []],
    [
      "intro, failed",
      () => <QuizIntroWrapper />,
      { fetchNewWordList: FAILED },
      DATA_ERROR,
      ["fetchNewWordList failed"],
    ],
    ["intro, good", () => <QuizIntroWrapper />, { fetchNewWordList: [word("since")] }, "since", []],
    [
      "quiz, running",
      () => <QuizViewWrapper productType={productType.course} />,
      { fetchSingleQuestionGroupData: RUNNING },
      LOADING,
      [],
    ],
    [
      "quiz, no group",
      () => <QuizViewWrapper productType={productType.course} />,
      { fetchSingleQuestionGroupData: null },
      DATA_ERROR,
      [],
    ],
    [
      "quiz, questions failed",
      () => <QuizViewWrapper productType={productType.course} />,
      { fetchSingleQuestionGroupData: group(), fetchQuestionData: FAILED },
      DATA_ERROR,
      [],
    ],
    [
      "quiz, group of missing questions: an empty quiz",
      () => <QuizViewWrapper productType={productType.course} />,
      { fetchSingleQuestionGroupData: group(), fetchQuestionData: [] },
      "Luyện tập",
      [],
    ],
    [
      "quiz, good",
      () => <QuizViewWrapper productType={productType.course} />,
      { fetchSingleQuestionGroupData: group(), fetchQuestionData: [question("q1"), question("q2")] },
      "Câu 2",
      [],
    ],
  ])("%s", async (_name, build, loads, text, lines) => {
    const r = await open(build, loads);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Exact equality also proves that loading and good cases log nothing. The failed quiz cases
    // expect an empty list too, because QuizViewWrapper gives its error view no message.
    expect(r.lines).toEqual(lines);
  });

  // StrictMode repeats renders, state initialisers and effects in development, so a load started
  // directly in one of them would appear twice in started.
  it("starts its loads once per opening, even under React's doubled development renders", async () => {
    const r = await open(
      () => (
        <StrictMode>
          <CourseLandingWrapper />
        </StrictMode>
      ),
      {
        fetchSingleCourse: course(),
        fetchChapterAndUnitMapOf: chapterMap(),
      },
    );
    expect(screen.getByText("Chương 1")).toBeInTheDocument();
    // The landing hands its course on: one course read, then the chapters.
    expect(r.fake.started).toEqual(["fetchSingleCourse", "fetchChapterAndUnitMapOf"]);
    expect(screen.getByRole("heading", { name: "Danh sách bài học" })).toBeInTheDocument();
  });

  it("shows the details view when the device prefers it, and marks the course as opened", async () => {
    // Preferences are held as strings, so the flag is given as "true" and the opened mark below is
    // read back the same way.
    const prefs = new MemoryPreferences({ [DETAILS_VIEW_PREFERENCE]: "true" });
    const r = await open(
      () => <CourseDetailsWrapper />,
      { fetchSingleCourse: course(), fetchChapterAndUnitMap: chapterMap() },
      prefs,
    );
    // The details view shows the chapter title in capitals, "Chương 1" as "CHƯƠNG 1"; the heading
    // of the other view must be absent.
    expect(screen.getByRole("heading", { name: "CHƯƠNG 1" })).toBeInTheDocument();
    expect(screen.queryByText("CÁC PHẦN KIẾN THỨC")).toBeNull();
    expect(prefs.getString("Opened-C1")).toBe("true");
    // With no course handed in, both reads are started side by side, chapters first. The landing
    // test above has the other path, where the course comes first and fetchChapterAndUnitMapOf
    // follows.
    expect(r.fake.started).toEqual(["fetchChapterAndUnitMap", "fetchSingleCourse"]);
  });

  it("a vocabulary unit shows its lessons as the vocabulary unit page and keeps its image", async () => {
    const r = await open(() => <CourseLessonMainWrapper />, {
      fetchSingleUnit: unit(["L1"], true),
      fetchLessonData: [lesson("Where I live")],
    });
    expect(screen.getByRole("heading", { name: "DANH SÁCH BÀI HỌC" })).toBeInTheDocument();
    // A pattern, since the button's accessible name may hold more than the lesson title.
    expect(screen.getByRole("button", { name: /Where I live/ })).toBeInTheDocument();
    // The wrapper stores the image through provider.showVocabularyUnit while rendering, so it can
    // be read from the fake afterwards.
    expect(r.fake.selectedUnitImage).toBe("https://img.example/unit.png");
  });

  it("the quiz of the cached group shows the cached questions at once and notes the start time", async () => {
    // The group read would hang if it were called, leaving the page on its loading view.
    // fetchQuestionData is not faked here, so calling it below runs the provider's own code and
    // adds nothing to started.
    const fake = await fakeCourse({ fetchSingleQuestionGroupData: RUNNING });
    const answered = question("cached");
    answered.isChecked = true;
    // The intro read the group's questions; the quiz left them answered.
    await fake.fetchQuestionData([]);
    // Replaces the cached list for the selected group with the answered question, which cachedFor
    // then finds by group id.
    fake.keepAnsweredQuestions([answered]);
    const before = Date.now();
    await renderScreen(() => <QuizViewWrapper productType={productType.course} />, {
      overrides: [override(courseProviderProvider, fake)],
    });
    // The "(đã chấm)" suffix comes from isChecked, so it proves that the cached question object
    // was shown and not a fresh one.
    expect(screen.getByText("Câu 1 (đã chấm)")).toBeInTheDocument();
    expect(fake.started).toEqual([]);
    // The clock was read before rendering, and startPractice runs during the first render, so the
    // start time cannot be earlier.
    expect(fake.startedPracticeTime!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("a wrapper opened without its selection fails to draw, with a way back", async () => {
    // React reports an error thrown while rendering through console.error; the spy keeps it out of
    // the output and confirms below that it was reported.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const fake = await fakeCourse({});
    // The spread carries over the other selections, so the lesson id alone is missing.
    // QuizIntroWrapper does not use that id for its load, yet requires it to be set.
    fake.resumeVocabLesson({ ...fake, selectedLessonId: undefined });
    await renderScreen(() => <QuizIntroWrapper />, { overrides: [override(courseProviderProvider, fake)] });
    expect(screen.getByRole("alert")).toHaveTextContent("Không thể hiển thị nội dung này.");
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it("the review marks every question, and the sub-questions of answered multi questions", async () => {
    const multi = question("m");
    multi.questionType = "M_NORMAL";
    // The answer is set so that this counts as an answered multi question, whose sub-questions are
    // to be marked as well.
    multi.userAnswer = "1**A";
    multi.subQuestionMap = new Map([["1", new SubQuestion()]]);
    await renderScreen(() => <QuizViewRecordWrapper questions={[multi]} productType={productType.course} />);
    expect(screen.getByRole("heading", { name: "Xem đáp án" })).toBeInTheDocument();
    // The marks are checked on the objects passed in, because markForReview changes the questions
    // in place rather than returning marked copies.
    expect([multi.isChecked, multi.subQuestionMap.get("1")!.isChecked]).toEqual([true, true]);
  });
});
