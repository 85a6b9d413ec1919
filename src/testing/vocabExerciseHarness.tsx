import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { renderScreen } from "@/testing/screenHarness";
import { audioPlayerFactoryProvider, createFakeAudioPlayer } from "@/platform/audio";
import { override } from "@/platform/state";
import { FakeTts, ttsServiceFactoryProvider } from "@/platform/tts";
import { courseProviderProvider } from "@/layers/presentation/course/provider/CourseProvider";

/**
 * An exercise opened above a lesson list, as the step host shows it, with a
 * fake speech service and a fake sound player; the pages that follow a step
 * show what they were opened with.
 */
export async function showVocabExercise(exercise: () => ReactNode, { step = 3, lastStep = 6 } = {}) {
  const tts = new FakeTts();
  const audio = createFakeAudioPlayer();
  // Sounds are bundled files: they load at once.
  const load = audio.media.load.bind(audio.media);
  audio.media.load = () => {
    load();
    if (audio.media.src) queueMicrotask(() => audio.media.completeLoad(500));
  };
  const r = await renderScreen(() => <p>lesson list</p>, {
    overrides: [
      override(ttsServiceFactoryProvider, () => tts),
      override(audioPlayerFactoryProvider, () => audio.player),
    ],
    routes: {
      "course-vocab-quiz": () => exercise(),
      "course-vocab-lesson-progress": ({ currentStep }: { currentStep: number }) => (
        <p>{`timeline at ${currentStep}`}</p>
      ),
      "course-vocab-completed": ({ scores, lastStep }) => (
        <>
          <p>completed</p>
          <p>{`scores ${[...scores].map(([key, score]) => `${key}: ${score}`).join(", ")}; last step ${lastStep}`}</p>
        </>
      ),
    },
  });
  const course = r.container.read(courseProviderProvider);
  course.resumeVocabLesson({
    ...course,
    selectedLessonId: "LES1",
    vocabLessonCurrentStep: step,
    vocabLessonLastStep: lastStep,
  });
  await act(async () => void r.navigator.pushNamed("course-vocab-quiz", { step, words: [] }));
  /** The sounds started, by file name. */
  const sounds = () => audio.media.playCalls.map((src) => src.split("/").pop());
  return { ...r, course, tts, sounds };
}

export const sheet = () => screen.getByRole("dialog");

export async function tap(name: string | RegExp, within_: HTMLElement = document.body) {
  await act(async () => fireEvent.click(within(within_).getByRole("button", { name })));
}

/** "XEM ĐÁP ÁN", then the sheet's heading. */
export async function check(): Promise<string> {
  await tap("XEM ĐÁP ÁN");
  return within(sheet()).getByRole("heading").textContent ?? "";
}

export async function continueSheet() {
  await tap("TIẾP TỤC", sheet());
}

export async function dismissSheet() {
  await act(async () => fireEvent.keyDown(sheet(), { key: "Escape" }));
}
