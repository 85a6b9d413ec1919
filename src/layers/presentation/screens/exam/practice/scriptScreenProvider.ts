import { preferencesProvider } from "@/platform/preferences";
import { createProvider } from "@/platform/state";
import { ScriptScreenNotifier } from "./ScriptScreenNotifier";

/** App-wide: replaced at each start of the transcript view, never disposed with it. */
export const scriptScreenProvider = createProvider(
  (ref) => new ScriptScreenNotifier(ref.read(preferencesProvider)),
  {
    name: "scriptScreen",
  },
);
