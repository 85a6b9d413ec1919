/*
 * Checks that a question type works from screen to score once it has an entry in the
 * `questionTypes` map, and that a retry resets answers by kind and by page. The first suite builds
 * a small kind from its own layout, scorer and marker, opens the quiz on a navigator, and reads
 * the outcome from the page and from the argument handed to the result route. The map is shared by
 * the whole module, so entries set in a test have to be removed after it. The second suite calls
 * `clearForRetry` on plain question objects and renders nothing.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { aCourse, aGroup } from "@/testing/fixtures/courseSelections";
import { choiceIsRight, singleChoiceScorer } from "@/layers/domain/scoring/courseAnswers";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { type AudioPlayer, audioPlayerFactoryProvider, createFakeAudioPlayer } from "@/platform/audio";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { override } from "@/platform/state";
import { renderScreen } from "@/testing/screenHarness";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import { CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { productType } from "../../kit/courseText";
import type { QuestionLayoutProps } from "../questionLayoutKit";
import { QuizView } from "../QuizView";
import { ownAnswerMarker, ownAnswerRetry, type QuestionKind, type RetryFrom } from "./questionKind";
import { clearForRetry, questionTypes } from "./questionTypes";

/**
 * The answer is written straight onto the question object, which causes no React render by itself.
 * Calling `onAnswerChanged` afterwards is what lets the surrounding quiz redraw the number marker.
 */
function TrueFalseLayout({ question, isListening, onAnswerChanged }: QuestionLayoutProps) {
  const answer = (key: string) => {
    question.userAnswer = key;
    onAnswerChanged?.();
  };
  return (
    <div>
      {isListening && <p>nghe</p>}
      <button type="button" onClick={() => answer("T")}>
        ĐÚNG
      </button>
      <button type="button" onClick={() => answer("F")}>
        SAI
      </button>
    </div>
  );
}

/**
 * With `hasSubQuestions` false, `joinSubAnswers` returns early for these questions, so the answer
 * that gets scored stays the bare key, "T" or "F".
 */
const trueFalse: QuestionKind = {
  name: "trueFalse",
  layout: TrueFalseLayout,
  scorer: singleChoiceScorer,
  marker: ownAnswerMarker((q) => (choiceIsRight(q.userAnswer, q.answerKey) ? "right" : "wrong")),
  hasSubQuestions: false,
  retry: ownAnswerRetry,
};

/**
 * The default "N" is the unanswered value, the same one that `clearForRetry` leaves behind.
 */
function question(id: string, type: string, answerKey: string, userAnswer = "N"): Question {
  return Object.assign(new Question(id), {
    questionType: type,
    questionRequirement: `Question ${id}`,
    questionContent: `<p>content ${id}</p>`,
    questionAnswer: { A: "<p>one</p>", B: "<p>two</p>" },
    answerKey,
    userAnswer,
  });
}

/**
 * The course, the practice and the kept questions are put into the provider before anything
 * renders. `results` fills while the result route builds its page, so it is empty until a
 * submission has navigated there.
 */
async function showQuiz(questions: Question[]) {
  const provider = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
  provider.selectCourse(aCourse({ subjectCode: 1 }));
  provider.startPractice();
  provider.keepAnsweredQuestions(questions);
  const results: PracticeResult[] = [];
  const r = await renderScreen(() => <p>lessons</p>, {
    overrides: [
      override(courseProviderProvider, provider),
      override(audioPlayerFactoryProvider, (): AudioPlayer => createFakeAudioPlayer().player),
    ],
    routes: {
      "course-quiz": () => (
        <QuizView questions={questions} isReviewMode={false} productType={productType.course} />
      ),
      "course-quiz-result": (arg) => {
        results.push((arg as { result: PracticeResult }).result);
        return <p>result</p>;
      },
    },
  });
  // `void` discards what `openScreen` returns, so `act` does not wait for it; the async callback
  // still lets queued promise work flush before the queries run.
  await act(async () => void openScreen(r.navigator, { name: "course-quiz", arg: aGroup() }));
  // Numbers are 1-based like the labels on the page: `marker(1)` reads index 0.
  const marker = (n: number) =>
    within(screen.getByRole("navigation", { name: "Câu hỏi" })).getAllByRole("button")[n - 1];
  const page = (n: number) => screen.getByRole("region", { name: `Câu ${n}` });
  return { results, marker, page };
}

describe("a question type added to the table alone", () => {
  afterEach(() => {
    // Deleting an absent key does nothing, so this also suits the test that registers neither
    // type.
    questionTypes.delete("TRUE_FALSE");
    questionTypes.delete("LISTENING_TRUE_FALSE");
  });

  it("shows the update card until it is registered", async () => {
    // The lookup misses in `questionTypes` and falls back to the unsupported entry, whose layout
    // is the update card.
    const s = await showQuiz([question("q1", "TRUE_FALSE", "T")]);
    expect(within(s.page(1)).getByRole("alert")).toHaveTextContent("OOPS!!!");
  });

  it("is drawn by its layout, marked by its marker and scored by its scorer", async () => {
    questionTypes.set("TRUE_FALSE", { kind: trueFalse, isListening: false });
    questionTypes.set("LISTENING_TRUE_FALSE", { kind: trueFalse, isListening: true });
    // The lower-case "true_false" still finds its entry because `quizTypeOf` upper-cases before
    // the lookup. The third question starts with its right answer and is never visited.
    const s = await showQuiz([
      question("q1", "true_false", "T"),
      question("q2", "LISTENING_TRUE_FALSE", "F"),
      question("q3", "NORMAL", "A", "A"),
    ]);
    expect(within(s.page(1)).queryByText("nghe")).toBeNull();
    expect(s.marker(1)).toHaveAccessibleName("Câu 1: chưa làm");
    fireEvent.click(within(s.page(1)).getByRole("button", { name: "ĐÚNG" }));
    expect(s.marker(1)).toHaveAccessibleName("Câu 1: đã làm");

    fireEvent.click(screen.getByRole("button", { name: "Câu sau" }));
    expect(within(s.page(2)).getByText("nghe")).toBeInTheDocument();
    // The key of this question is "F", so the tap stores "T", a wrong answer.
    fireEvent.click(within(s.page(2)).getByRole("button", { name: "ĐÚNG" }));

    fireEvent.click(screen.getByRole("button", { name: "NỘP BÀI" }));
    // An empty async `act` lets the promise work started by the submission settle before the
    // results are read.
    await act(async () => {});
    // T against T is right, T against F is wrong and A against A is right: 2 of 3.
    expect(s.results.map((r) => [r.correctCount, r.totalCount])).toEqual([[2, 3]]);
  });
});

describe("clearForRetry", () => {
  // Builds the state a submission leaves: `joinSubAnswers` turns sub-questions "1" and "2", both
  // answered "A", into "1**A||2**A".
  function submittedParent(): Question {
    const q = question("p", "M_NORMAL", "");
    q.subQuestionMap = new Map(
      ["1", "2"].map((k) => [k, Object.assign(new SubQuestion(), { userAnswer: "A", isChecked: true })]),
    );
    Object.assign(q, { userAnswer: "1**A||2**A", isChecked: true });
    return q;
  }

  // The review retry keeps a parent's joined answer and clears its sub-questions; the result
  // page's retry clears the parent's own answer and leaves the sub-questions to the fresh load.
  it.each<[RetryFrom, string, string[]]>([
    ["review", "1**A||2**A", ["N", "N"]],
    ["result", "N", ["A", "A"]],
  ])("from the %s page", (from, parentAnswer, subAnswers) => {
    const own = Object.assign(question("q", "GAP_FILLING", "went", "went"), { isChecked: true });
    // "ORDERING" has no row in the table, so its retry comes from the unsupported kind, which must
    // clear the answer all the same.
    const unknown = Object.assign(question("u", "ORDERING", "A", "A"), { isChecked: true });
    const parent = submittedParent();
    clearForRetry([own, unknown, parent], from);
    expect([own, unknown].map((q) => [q.userAnswer, q.isChecked])).toEqual([
      ["N", false],
      ["N", false],
    ]);
    // The parent's own check flag drops from either page; only the fate of its answer differs.
    expect([parent.userAnswer, parent.isChecked]).toEqual([parentAnswer, false]);
    const subs = [...parent.subQuestionMap!.values()];
    expect(subs.map((s) => s.userAnswer)).toEqual(subAnswers);
    expect(subs.map((s) => s.isChecked)).toEqual(from === "review" ? [false, false] : [true, true]);
  });
});
