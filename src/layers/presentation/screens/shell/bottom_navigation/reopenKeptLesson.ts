import { KEPT_VOCAB_LESSON_KEY } from "@/layers/presentation/course/vocab_lesson/keptVocabLessonKey";
import { sessionPreferencesProvider } from "@/platform/preferences";
import type { ProviderContainer } from "@/platform/state";

type Reopen = (container: ProviderContainer) => void;

// The course pages' chunk, which the screen table loads anyway: no new chunk for the tabs to know.
const loadReopen = (): Promise<Reopen> =>
  import("@/layers/presentation/course/pages/wrappers/courseScreens").then((m) => m.reopenKeptVocabLesson);

/** Session stores already looked at: the tab screen's start effect may run twice. */
const looked = new WeakSet<object>();

/**
 * At the tab screen's start: a vocabulary lesson that was under way when the
 * tab reloaded opens again above it. Only the presence of the kept copy is
 * checked here; the lesson's code loads when there is one.
 */
export function reopenKeptLesson(container: ProviderContainer, load = loadReopen): void {
  const prefs = container.read(sessionPreferencesProvider);
  if (looked.has(prefs)) return;
  looked.add(prefs);
  if (prefs.getString(KEPT_VOCAB_LESSON_KEY) === null) return;
  load().then(
    (reopen) => reopen(container),
    (e: unknown) => console.warn("vocabulary lesson: cannot reopen", e),
  );
}
