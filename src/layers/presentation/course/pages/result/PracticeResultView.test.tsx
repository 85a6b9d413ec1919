/*
 * Exercises the result page after a finished practice, from its score and sounds to its two ways
 * on. The helper builds answered questions, derives the result from them and gives the same
 * questions to a real course state, while analytics and audio are fakes that record what the page
 * does. Tests then read the screen, the route names, the recorded views and the question objects
 * themselves.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { aGroup } from "@/testing/fixtures/courseSelections";
import { type Analytics, analyticsProvider } from "@/platform/analytics";
import {
  type AudioPlayer,
  audioPlayerFactoryProvider,
  createFakeAudioPlayer,
  type FakeAudio,
} from "@/platform/audio";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { override } from "@/platform/state";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { renderScreen } from "@/testing/screenHarness";
import { Question } from "@/layers/domain/course/Question";
import { CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { productType } from "../../kit/courseText";
import { getPracticeResult } from "./practiceResult";
import { PracticeResultView } from "./PracticeResultView";

/**
 * The first questions get the key "A" as the user's answer and the rest get "B": answered(2, 4)
 * gives A, A, B, B, which is two right out of four.
 */
function answered(right: number, of: number): Question[] {
  return Array.from({ length: of }, (_, i) =>
    Object.assign(new Question(`q${i}`), {
      questionType: "NORMAL",
      answerKey: "A",
      userAnswer: i < right ? "A" : "B",
    }),
  );
}

async function show(right: number, of: number, logFails = false) {
  const questions = answered(right, of);
  // Months count from 0, so 2 is March. From 9:58:30 to 10:03:05 is 4 minutes 35 seconds, the
  // "00:04:35" expected below, and the date shown there is the end time.
  const result = getPracticeResult(
    questions,
    new Date(2025, 2, 1, 9, 58, 30),
    new Date(2025, 2, 1, 10, 3, 5),
    "Thì quá khứ",
  );
  const provider = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
  provider.selectQuestionGroup(aGroup({ questionGroupTitle: "Thì quá khứ" }));
  // The restart test looks at these same objects afterwards, so it relies on the course state
  // resetting them in place.
  provider.keepAnsweredQuestions(questions);
  const players: FakeAudio[] = [];
  const views: [string, unknown][] = [];
  const analytics = {
    logScreenView: async (name: string, params: unknown) => {
      // Recorded before the throw, so a failing call still shows up in views.
      views.push([name, params]);
      if (logFails) throw new Error("offline");
    },
  } as unknown as Analytics;
  const r = await renderScreen(() => <p>quiz</p>, {
    overrides: [
      override(courseProviderProvider, provider),
      override(analyticsProvider, analytics),
      override(audioPlayerFactoryProvider, (): AudioPlayer => {
        const f = createFakeAudioPlayer();
        // Each player the page asks for is kept in order, so a test can drive its media by hand.
        players.push(f);
        return f.player;
      }),
    ],
    routes: {
      "course-quiz-result": () => <PracticeResultView result={result} productType={productType.course} />,
      "course-quiz-record": ({ questions: q }) => <p>review of {q.length}</p>,
      "course-quiz-intro": () => <p>intro</p>,
    },
  });
  await act(async () => void openScreen(r.navigator, { name: "course-quiz-result", arg: { result } }));
  return { ...r, questions, players, views };
}

describe("PracticeResultView", () => {
  // The score is the share of right answers on a scale of ten: 7 of 10 gives 7.00 and 2 of 4 gives
  // 5.00. Of these two, the first gets the pass image and the second the fail image.
  it.each([
    [7, 10, "7.00", "7/10", "test_result_view_pass.png", "result_positive.mp3"],
    [2, 4, "5.00", "2/4", "test_result_view_fail.png", "result_negative.mp3"],
  ])("%i of %i: %s, %s", async (right, of, score, count, image, sound) => {
    const s = await show(right, of);
    expect(screen.getByText(score)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.getByText("00:04:35")).toBeInTheDocument();
    expect(screen.getByText("01/03/2025 – 10:03")).toBeInTheDocument();
    expect(screen.getByRole("img").getAttribute("src")).toContain(image);
    const media = s.players[0].media;
    // Both rows start with the same sound. The one that depends on the score follows on the same
    // media once the first load completes, and the empty act lets the remaining promise callbacks
    // run before the check.
    expect(media.src).toContain("next_level.mp3");
    await act(async () => media.completeLoad(300));
    await act(async () => {});
    expect(media.src).toContain(sound);
  });

  // With true the logging promise rejects, yet both rows expect the same outcome: a failure in
  // analytics must not keep the review from opening.
  it.each([false, true])("opens the review in its place, the analytics failing: %s", async (logFails) => {
    const s = await show(1, 2, logFails);
    fireEvent.click(screen.getByRole("button", { name: "XEM LẠI BÀI LÀM" }));
    await act(async () => {});
    expect(s.views).toEqual([
      ["quiz_view_record", { firebase_screen_class: "productType.course - Quiz view record" }],
    ]);
    // The result page is gone from the stack, so going back from the review does not return to it.
    expect(s.names()).toEqual(["/", "course-quiz-record"]);
    expect(screen.getByText("review of 2")).toBeInTheDocument();
  });

  it("starts afresh: the cached answers cleared, the intro in its place", async () => {
    const s = await show(1, 2);
    fireEvent.click(screen.getByRole("button", { name: "LÀM LẠI" }));
    await act(async () => {});
    expect(s.names()).toEqual(["/", "course-quiz-intro"]);
    // The questions went in answered "A" and "B"; after the restart both hold "N" and are
    // unchecked, whether they had been right or wrong.
    expect(s.questions.map((q) => [q.userAnswer, q.isChecked])).toEqual([
      ["N", false],
      ["N", false],
    ]);
  });
});
