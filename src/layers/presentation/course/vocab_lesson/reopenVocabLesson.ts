import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { type NavigatorState, navigatorKey } from "@/platform/navigation";
import { sessionPreferencesProvider } from "@/platform/preferences";
import type { ProviderContainer } from "@/platform/state";
import { courseProviderProvider } from "../provider/CourseProvider";
import { type KeptVocabLesson, keptLessonFields, readKeptVocabLesson } from "./keptVocabLesson";

/**
 * Opens the kept lesson above the tab screen: its words are read again and it
 * shows the timeline of the kept step (a finished lesson its completion page),
 * so the step under way starts again from its first item. The lesson's first
 * page keeps it from there on, as after a start.
 */
export function reopenVocabLesson(
  container: ProviderContainer,
  kept: KeptVocabLesson,
  navigator: NavigatorState | null = navigatorKey.current,
): void {
  if (!navigator) return;
  container.read(courseProviderProvider).resumeVocabLesson(keptLessonFields(kept));
  void openScreen(navigator, { name: "course-vocab-lesson", arg: { isNewVersion: kept.isNewVersion } });
}

/** The kept lesson of this tab, if one reads, reopened. */
export function reopenKeptVocabLesson(container: ProviderContainer): void {
  const kept = readKeptVocabLesson(container.read(sessionPreferencesProvider));
  if (kept) reopenVocabLesson(container, kept);
}
