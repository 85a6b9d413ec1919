import { createProvider } from "@/platform/state";
import { practiceProvider } from "@/layers/domain/provider/practiceProvider";
import { HomeScreenNotifier } from "./HomeScreenNotifier";

/** Never disposed: the library outlives tab switches. */
export const homeScreenProvider = createProvider(
  (ref) => new HomeScreenNotifier(ref.read(practiceProvider)),
  {
    name: "homeScreen",
  },
);
