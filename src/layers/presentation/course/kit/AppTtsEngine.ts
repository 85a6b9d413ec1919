import { singleSpeechEngine } from "@/core/app_text_to_speech_engine/SpeechEngine";

export { TtsState } from "@/core/app_text_to_speech_engine/SpeechEngine";

/**
 * The course module's own engine, apart from the app's: same settings and
 * behaviour, its own single instance and state.
 */
export class AppTtsEngine extends singleSpeechEngine() {}
