/*
 * Gives tests a set of coaches whose opening methods return small text pages, and a list of the
 * pages that were built.
 */
import type { CoachEntries } from "../coachEntries";

/** Coaches that show which one opened and with what. */
export function fakeCoaches() {
  const opened: { kind: string; question: unknown; aiMode?: boolean }[] = [];
  const page = (kind: string, question: { id: string | null }, aiMode?: boolean) => () => {
    // Recorded when the page is built, not when the coach is asked for it, so a builder that is
    // never run leaves no entry.
    opened.push({ kind, question, aiMode });
    return <p>{`coach ${kind} ${question.id}`}</p>;
  };
  const coaches: CoachEntries = {
    writingTask1: (q) => page("task1", q),
    writingTask2: (q) => page("task2", q),
    speaking: (q, aiMode) => page("speaking", q, aiMode),
    speakingIntro: (q) => page("intro", q),
    speakingAdmin: (q) => page("admin", q),
    shareSpeakingQuestion: vi.fn(),
  };
  return { coaches, opened };
}
