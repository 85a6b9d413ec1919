import { preferencesProvider } from "@/platform/preferences";
import { createProvider } from "@/platform/state";
import { PracticeHtmlNotifier } from "./PracticeHtmlNotifier";

/** App-wide: not disposed with the practice screen. */
export const practiceHtmlProvider = createProvider(
  (ref) => new PracticeHtmlNotifier(ref.read(preferencesProvider)),
  { name: "practiceHtml" },
);
