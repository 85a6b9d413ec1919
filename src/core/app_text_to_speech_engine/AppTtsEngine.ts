import { singleSpeechEngine } from "./SpeechEngine";

export { TtsState } from "./SpeechEngine";

/** The app's one text-to-speech engine: read `AppTtsEngine.provider` and keep it. */
export class AppTtsEngine extends singleSpeechEngine() {}
