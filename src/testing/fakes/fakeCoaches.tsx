/*
 * Builds a route table for tests in which opening a coach screen records its kind and question and
 * renders a line such as "coach task1 q1". The record is pushed while the entry runs, so an entry
 * called twice is recorded twice.
 */
import type { ScreenTable } from "@/layers/presentation/routing/screenRoutes";

/** Coach screens, by name, that show which one opened and with what. */
export function fakeCoaches() {
  const opened: { kind: string; question: unknown; aiMode?: boolean }[] = [];
  // Only the speaking entry passes `aiMode`; the others record it as undefined.
  const page = (kind: string, question: { id: string | null }, aiMode?: boolean) => {
    opened.push({ kind, question, aiMode });
    return <p>{`coach ${kind} ${question.id}`}</p>;
  };
  const coaches: ScreenTable = {
    "task1-sentence-builder": ({ question }) => page("task1", question),
    "sentence-builder": ({ question }) => page("task2", question),
    "speaking-sentence-builder": ({ question, aiMode }) => page("speaking", question, aiMode),
    "speaking-sentence-builder-intro": ({ question }) => page("intro", question),
    "speaking-admin-question": ({ question }) => page("admin", question),
  };
  return { coaches, opened };
}
