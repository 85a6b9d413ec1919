import { LOGIN_FOR_TOOLS, requireSignIn } from "@/layers/presentation/app_state/loginGate";
import { type NamedScreen, openScreen } from "@/layers/presentation/routing/screenRoutes";
import { analyticsProvider } from "@/platform/analytics";
import type { NavigatorState } from "@/platform/navigation";
import { sessionPreferencesProvider } from "@/platform/preferences";
import type { ProviderContainer } from "@/platform/state";
import { VOCAB_MISSING_TEXT } from "@/layers/domain/course/vocabulary_data";
import { courseProviderProvider } from "../provider/CourseProvider";
import { forgetKeptVocabLesson } from "./keptVocabLesson";

/** What a lesson of either list brings to its start. */
export interface VocabLessonSource {
  lessonId?: string | null;
  lessonPriority?: number | null;
  newWordList?: readonly string[] | null;
}

export const VOCAB_LESSON_SCREEN_CLASS = "B Vocab Lesson";

/**
 * The one way into a vocabulary lesson. A topic lesson (given its topic's
 * title) goes through the sign-in screen for a signed-out user; a course
 * lesson opens at once. Scores of earlier lessons are dropped here, so a
 * completion page lists only this lesson's steps.
 */
export function startVocabLesson(
  container: ProviderContainer,
  navigator: NavigatorState,
  lesson: VocabLessonSource,
  topicTitle?: string,
): void {
  const course = container.read(courseProviderProvider);
  const isTopicLesson = topicTitle !== undefined;
  course.startVocabLesson({
    lessonId: lesson.lessonId ?? VOCAB_MISSING_TEXT,
    lessonPriority: lesson.lessonPriority ?? 1,
    wordIds: lesson.newWordList ?? [],
    topicTitle,
  });
  container
    .read(analyticsProvider)
    .logScreenView(lesson.lessonId ?? "No id", { firebase_screen_class: VOCAB_LESSON_SCREEN_CLASS })
    .catch((e: unknown) => console.debug("screen view not logged", e));
  const screen: NamedScreen = { name: "course-vocab-lesson", arg: { isNewVersion: isTopicLesson } };
  forgetKeptVocabLesson(container.read(sessionPreferencesProvider));
  if (isTopicLesson) requireSignIn(container, navigator, LOGIN_FOR_TOOLS, screen);
  else void openScreen(navigator, screen);
}
