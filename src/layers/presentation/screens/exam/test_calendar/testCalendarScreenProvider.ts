import { createProvider } from "@/platform/state";
import { testInfoProvider } from "@/layers/domain/provider/testInfoProvider";
import { TestCalendarScreenNotifier } from "./TestCalendarScreenNotifier";

/** Kept for the app's life: switching back to the tab shows what is loaded. */
export const testCalendarScreenProvider = createProvider(
  (ref) => new TestCalendarScreenNotifier(ref.read(testInfoProvider)),
  { name: "testCalendarScreen" },
);
