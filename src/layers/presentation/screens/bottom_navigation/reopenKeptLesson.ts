import {
  type KeptVocabLesson,
  readKeptVocabLesson,
} from "@/layers/presentation/brisna_module/utils/keptVocabLesson";
import { sessionPreferencesProvider } from "@/platform/preferences";
import type { ProviderContainer } from "@/platform/state";

type Reopen = (container: ProviderContainer, kept: KeptVocabLesson) => void;

const loadReopen = (): Promise<Reopen> =>
  import("@/layers/presentation/brisna_module/view/vocabulary/reopenVocabLesson").then(
    (m) => m.reopenVocabLesson,
  );

/** Session stores already looked at: the tab screen's start effect may run twice. */
const looked = new WeakSet<object>();

/**
 * At the tab screen's start: a vocabulary lesson that was under way when the
 * tab reloaded opens again above it. Only the kept copy is read here; the
 * lesson's code loads when there is one.
 */
export function reopenKeptLesson(container: ProviderContainer, load = loadReopen): void {
  const prefs = container.read(sessionPreferencesProvider);
  if (looked.has(prefs)) return;
  looked.add(prefs);
  const kept = readKeptVocabLesson(prefs);
  if (!kept) return;
  load().then(
    (reopen) => reopen(container, kept),
    (e: unknown) => console.warn("vocabulary lesson: cannot reopen", e),
  );
}
