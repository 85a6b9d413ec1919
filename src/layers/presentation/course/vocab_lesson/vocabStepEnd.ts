import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import type { NavigatorState } from "@/platform/navigation";
import type { CourseProvider } from "../provider/CourseProvider";

/**
 * The end of a step: its score under its key (an earlier run's value replaced
 * in place; null stores none), the step raised, and the page replaced by the
 * timeline, or by the completion page after the last step.
 */
export function finishVocabStep(
  course: CourseProvider,
  navigator: NavigatorState,
  scoreKey: string,
  score: number | null,
): void {
  if (score !== null) course.recordStepScore(scoreKey, score);
  const currentStep = course.advanceVocabStep();
  const lastStep = course.vocabLessonLastStep;
  if (currentStep > lastStep) {
    void openReplacement(navigator, {
      name: "course-vocab-completed",
      arg: { scores: new Map(course.vocabStepScores), lastStep },
    });
    return;
  }
  void openReplacement(navigator, { name: "course-vocab-lesson-progress", arg: { currentStep, lastStep } });
}
