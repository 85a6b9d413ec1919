/*
 * Builds the speech engine on the first read of `instance`, passing no service, and hands the same
 * object to later reads until `resetForTests` clears it.
 */
import { SpeechEngine } from "../../../../core/app_text_to_speech_engine/SpeechEngine";
import type { TtsService } from "../../../../platform/tts";

export const TtsState = { playing: "playing", stopped: "stopped" } as const;
export type TtsState = (typeof TtsState)[keyof typeof TtsState];

/**
 * The course module's own engine, apart from the app's: same settings and
 * behaviour, its own single instance and state.
 */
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

  /**
   * The engine made here is not stored, so `instance` does not return it.
   */
  static createForTests(service: TtsService): AppTtsEngine {
    return new AppTtsEngine(service);
  }

  /**
   * Drops only the reference: an engine obtained earlier is not stopped, and the next read of
   * `instance` builds another.
   */
  static resetForTests(): void {
    AppTtsEngine._instance = null;
  }
}
