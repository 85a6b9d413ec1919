import { createProvider } from "@/platform/state";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { RealTestScreenNotifier } from "./RealTestScreenNotifier";

/** Kept for the app's life: the loaded pages and the filter outlive the screen. */
export const realTestScreenProvider = createProvider(
  (ref) => new RealTestScreenNotifier(ref.read(realTestProvider)),
  { name: "realTestScreen" },
);
