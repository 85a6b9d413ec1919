import { ChangeNotifier, createProvider, type Provider } from "../../platform/state";
import { type TtsService, ttsServiceFactoryProvider } from "../../platform/tts";

export const TtsState = { playing: "playing", stopped: "stopped" } as const;
export type TtsState = (typeof TtsState)[keyof typeof TtsState];

/**
 * British English at half speed over the device's speech service. Both
 * engine classes of the app share this behaviour; each keeps one instance.
 * Listeners hear every change of `ttsState`.
 */
export class SpeechEngine extends ChangeNotifier {
  readonly language = "en-GB";
  readonly volume = 1.0;
  readonly pitch = 1.0;
  readonly rate = 0.5;
  private _ttsState: TtsState = "stopped";
  protected readonly service: TtsService;

  protected constructor(service: TtsService) {
    super();
    this.service = service;
    // Issued in order without waiting; the default engine's answer is unused.
    void this._setLanguage();
    void this._setAwaitOptions();
    void this._getDefaultEngine();
    service.setHandlers({
      onStart: () => this.setState("playing"),
      onComplete: () => this.setState("stopped"),
      onCancel: () => this.setState("stopped"),
      onError: (message) => {
        console.debug("speech error", message);
        this.setState("stopped");
      },
    });
  }

  /** Read by screens before they act on a tap; only the engine changes it. */
  get ttsState(): TtsState {
    return this._ttsState;
  }

  /** Speaks the text with the engine's settings; completes when it has been spoken. Never throws. */
  async speak(text?: string | null): Promise<void> {
    try {
      await this.service.setVolume(this.volume);
      await this.service.setSpeechRate(this.rate);
      await this.service.setPitch(this.pitch);
      if (text != null && text !== "") await this.service.speak(text);
    } catch (err) {
      console.warn("speech failed", err);
      this.setState("stopped");
    }
  }

  async stop(): Promise<void> {
    try {
      const answer = await this.service.stop();
      if (answer === 1) this.setState("stopped");
    } catch (err) {
      console.warn("speech stop failed", err);
    }
  }

  /** Silences the engine; the instance stays usable for other screens. */
  override dispose(): void {
    this.service.stop().catch((err) => console.warn("speech stop failed", err));
  }

  private setState(next: TtsState): void {
    if (next === this._ttsState) return;
    this._ttsState = next;
    this.notifyListeners();
  }

  private async _setLanguage(): Promise<void> {
    await this.service.setLanguage(this.language).catch((err) => console.warn("speech language failed", err));
  }

  private async _setAwaitOptions(): Promise<void> {
    await this.service.awaitSpeakCompletion(true).catch((err) => console.warn("speech options failed", err));
  }

  private async _getDefaultEngine(): Promise<void> {
    await this.service.getDefaultEngine().catch(() => null);
  }
}

/**
 * A speech engine class with one instance of its own per container, over the
 * container's speech service. Each call makes a new class, so engines from
 * separate calls never share an instance or state.
 */
export function singleSpeechEngine() {
  let provider: Provider<SingleSpeechEngine> | null = null;

  class SingleSpeechEngine extends SpeechEngine {
    /** Read it from the container and keep it: `ref.read(AppTtsEngine.provider)`. */
    static get provider(): Provider<SingleSpeechEngine> {
      provider ??= createProvider((ref) => new this(ref.read(ttsServiceFactoryProvider)()), {
        name: "speechEngine",
      });
      return provider;
    }

    /** For tests: a separate engine over the given service. */
    static createForTests(service: TtsService): SingleSpeechEngine {
      return new this(service);
    }
  }

  return SingleSpeechEngine;
}
