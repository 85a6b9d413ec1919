// Counts the course database's reads from the intro's start button to the quiz's first
// question: the real wrappers, drawn in jsdom over the embedded store with the demo pack.
// Loaded by quiz.mjs.
import { act } from "react";
import { createRoot } from "react-dom/client";
import { audioPlayerFactoryProvider, createFakeAudioPlayer } from "@/platform/audio";
import { courseDatabaseProvider } from "@/platform/backend";
import type { DemoPack } from "@/platform/database";
import { openEmbeddedDatabase } from "@/platform/database";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { appSettingsProvider, readSettings } from "@/platform/settings";
import { override, ProviderContainer, ProviderScope } from "@/platform/state";
import { courseProviderProvider } from "@/layers/presentation/brisna_module/provider/CourseProvider";
import { productType } from "@/layers/presentation/brisna_module/utils/courseText";
import { QuizIntroWrapper } from "@/layers/presentation/brisna_module/view/wrappers/QuizIntroWrapper";
import { QuizViewWrapper } from "@/layers/presentation/brisna_module/view/wrappers/QuizViewWrapper";
import {
  GRAMMAR_COURSE,
  writeCourseSelection,
} from "@/layers/presentation/widgets/home_tools/courseSelection";
import { counting, type Reads } from "./_courseReads";

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/** Reads of the intro's opening, then of the quiz's opening from it. */
export async function quizReads(idb: IDBFactory, pack: DemoPack, group: [id: string, title: string]) {
  const reads: Reads = { gets: 0, queries: 0 };
  const db = counting(await openEmbeddedDatabase("course", { idb, seed: pack }), reads);
  const container = new ProviderContainer([
    override(courseDatabaseProvider, db),
    override(preferencesProvider, new MemoryPreferences()),
    // jsdom plays no audio; the quiz's players are fakes here.
    override(audioPlayerFactoryProvider, () => createFakeAudioPlayer().player),
    // Node has no bundler settings: the defaults.
    override(appSettingsProvider, readSettings({})),
  ]);
  const course = container.read(courseProviderProvider);
  writeCourseSelection(course, GRAMMAR_COURSE);
  course.selectedUnitId = "KALMO-UNI001001";
  course.selectedLessonId = "KALMO-LES001001";
  [course.selectedQuestionGroupId, course.selectedQuestionGroupTitle] = group;
  const navigator = new NavigatorState({ "/": () => null });
  const root = createRoot(document.getElementById("root")!);
  await act(async () =>
    root.render(
      <ProviderScope container={container}>
        <NavigatorHost navigator={navigator} />
      </ProviderScope>,
    ),
  );
  const out: Record<string, Reads> = {};
  const take = (name: string) => {
    out[name] = { ...reads };
    reads.gets = 0;
    reads.queries = 0;
  };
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
