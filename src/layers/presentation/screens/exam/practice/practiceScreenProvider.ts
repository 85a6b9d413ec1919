import { createProvider } from "@/platform/state";
import { PracticeScreenNotifier } from "./PracticeScreenNotifier";

/** The answers of the practice screen on show; gone with the screen and its chips. */
export const practiceScreenProvider = createProvider(() => new PracticeScreenNotifier(), {
  name: "practiceScreen",
  autoDispose: true,
});
