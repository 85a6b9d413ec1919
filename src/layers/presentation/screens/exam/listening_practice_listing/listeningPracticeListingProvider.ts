import { createProvider } from "@/platform/state";
import { practiceProvider } from "@/layers/domain/provider/practiceProvider";
import { ListeningPracticeListingNotifier } from "./ListeningPracticeListingNotifier";

/** Kept for the whole run: a level opened again shows its last list while it reloads. */
export const listeningPracticeListingProvider = createProvider(
  (ref) => new ListeningPracticeListingNotifier(ref.read(practiceProvider)),
  { name: "listeningPracticeListing" },
);
