import { createProvider } from "../../platform/state";
import { singleSpeechEngine } from "./SpeechEngine";

export { TtsState } from "./SpeechEngine";

/** The app's one text-to-speech engine: fetch `AppTtsEngine.instance` and keep it. */
export class AppTtsEngine extends singleSpeechEngine() {}

/** The engine for screens; tests override it with `AppTtsEngine.createForTests(fake)`. */
export const appTtsEngineProvider = createProvider<AppTtsEngine>(() => AppTtsEngine.instance, {
  name: "appTtsEngine",
});
