import { createProvider } from "../../platform/state";
import type { TtsService } from "../../platform/tts";
import { SpeechEngine } from "./SpeechEngine";

export const TtsState = { playing: "playing", stopped: "stopped" } as const;
export type TtsState = (typeof TtsState)[keyof typeof TtsState];

/** The app's one text-to-speech engine: fetch `AppTtsEngine.instance` and keep it. */
export class AppTtsEngine extends SpeechEngine {
  private static _instance: AppTtsEngine | null = null;

  private constructor(service?: TtsService) {
    super(service);
  }

  private static _internal(): AppTtsEngine {
    return new AppTtsEngine();
  }

  static get instance(): AppTtsEngine {
    AppTtsEngine._instance ??= AppTtsEngine._internal();
    return AppTtsEngine._instance;
  }

  override get ttsState(): TtsState {
    return super.ttsState;
  }

  /** For tests: a separate engine over the given service. */
  static createForTests(service: TtsService): AppTtsEngine {
    return new AppTtsEngine(service);
  }

  /** For tests: forget the instance so the next access makes a new one. */
  static resetForTests(): void {
    AppTtsEngine._instance = null;
  }
}

/** The engine for screens; tests override it with `AppTtsEngine.createForTests(fake)`. */
export const appTtsEngineProvider = createProvider<AppTtsEngine>(() => AppTtsEngine.instance, {
  name: "appTtsEngine",
});
