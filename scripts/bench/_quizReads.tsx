// Counts the course database's reads from the intro's start button to the quiz's first
// question: the real wrappers, drawn in jsdom over the embedded store with the demo pack.
// Loaded by quiz.mjs.
import { act } from "react";
import { audioPlayerFactoryProvider, createFakeAudioPlayer } from "@/platform/audio";
import type { DemoPack } from "@/platform/database";
import { override } from "@/platform/state";
import { productType } from "@/layers/presentation/course/kit/courseText";
import { QuizIntroWrapper } from "@/layers/presentation/course/pages/wrappers/QuizIntroWrapper";
import { QuizViewWrapper } from "@/layers/presentation/course/pages/wrappers/QuizViewWrapper";
import { mountCourse, settle } from "./_courseReads";

/** Reads of the intro's opening, then of the quiz's opening from it. */
export async function quizReads(idb: IDBFactory, pack: DemoPack, group: [id: string, title: string]) {
  const { navigator, root, out, take } = await mountCourse(
    idb,
    pack,
    (course) => {
      course.selectUnit({ unitId: "KALMO-UNI001001", unitTitle: "Unit 1" });
      const [questionGroupId, questionGroupTitle] = group;
      course.selectQuestionGroup({ lessonId: "KALMO-LES001001", questionGroupId, questionGroupTitle });
    },
    // jsdom plays no audio; the quiz's players are fakes here.
    [override(audioPlayerFactoryProvider, () => createFakeAudioPlayer().player)],
  );
  await act(async () => void navigator.push(() => <QuizIntroWrapper />, { name: "course-quiz-intro" }));
  await settle();
  if (!document.body.textContent?.includes("BẮT ĐẦU LUYỆN TẬP")) throw new Error("the intro did not draw");
  take("the intro");
  await act(
    async () =>
      void navigator.pushReplacement(() => <QuizViewWrapper productType={productType.course} />, {
        name: "course-quiz",
      }),
  );
  // The quiz page is a chunk of its own: wait for it, a step at a time.
  const drawn = () => document.querySelector('[data-testid="quiz-answer"]');
  for (let i = 0; i < 50 && !drawn(); i++) await settle();
  if (!drawn())
    throw new Error(`the first question did not draw: ${document.body.textContent?.slice(0, 200)}`);
  take("the quiz from the intro");
  await act(async () => root.unmount());
  return out;
}
