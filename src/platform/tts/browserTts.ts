/*
 * Speaks text through the Web Speech API and folds the several ways a speech can end into one
 * outcome. The setters just store values, and speak copies them onto a fresh utterance, so a
 * change applies from the next speech on. Each speech registers its finish function in the running
 * map, and the first of end, error, timer, a throwing speak call or stop settles it. Handlers are
 * looked up when an event arrives, so replacing them also affects speeches under way.
 */
import type { TtsHandlers, TtsService } from "./TtsService";

type Outcome = { kind: "complete" } | { kind: "cancel" } | { kind: "error"; message: string };

/**
 * For synth and Utterance, leaving the field out picks the browser's global, while null turns
 * speech off.
 */
export interface BrowserTtsOptions {
  synth?: SpeechSynthesis | null;
  Utterance?: typeof SpeechSynthesisUtterance | null;
  /** Longest wait for a speech that never reports its end, in ms. */
  boundMs?: (text: string, rate: number) => number;
}

/**
 * Some engines (headless Chromium, no voices) never fire end or error, so
 * each speech also ends after a bound that grows with the text.
 */
export function defaultSpeechBound(text: string, rate: number): number {
  // A rate of zero or below counts as 1, which avoids dividing by zero. For example, 20 characters
  // at rate 2 give 3000 + 2000 / 2 = 4000 ms.
  const r = rate > 0 ? rate : 1;
  return 3000 + (text.length * 100) / r;
}

/** Speech over the browser's speechSynthesis. */
export class BrowserTts implements TtsService {
  private readonly synth: SpeechSynthesis | null;
  private readonly Utterance: typeof SpeechSynthesisUtterance | null;
  private readonly boundMs: (text: string, rate: number) => number;
  private language = "en-US";
  private volume = 1;
  private rate = 1;
  private pitch = 1;
  private waitForEnd = false;
  private handlers: TtsHandlers = {};
  // Held until each speech ends: an utterance that is collected early never fires its events.
  private readonly running = new Map<SpeechSynthesisUtterance, (o: Outcome) => void>();

  constructor(options: BrowserTtsOptions = {}) {
    const g = globalThis as {
      speechSynthesis?: SpeechSynthesis;
      SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
    };
    this.synth = options.synth !== undefined ? options.synth : (g.speechSynthesis ?? null);
    this.Utterance =
      options.Utterance !== undefined ? options.Utterance : (g.SpeechSynthesisUtterance ?? null);
    this.boundMs = options.boundMs ?? defaultSpeechBound;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitForEnd = wait;
  }

  async getDefaultEngine(): Promise<string | null> {
    try {
      return this.synth?.getVoices().find((v) => v.default)?.name ?? null;
    } catch {
      return null;
    }
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  setHandlers(handlers: TtsHandlers): void {
    this.handlers = handlers;
  }

  /**
   * Queues the text and returns a promise for its end, or one already resolved when
   * awaitSpeakCompletion is off. The handlers fire in both cases, except that without speech
   * support none does.
   */
  speak(text: string): Promise<void> {
    const { synth, Utterance } = this;
    if (!synth || !Utterance) {
      console.debug("speech synthesis is not available");
      return Promise.resolve();
    }
    const utterance = new Utterance(text);
    utterance.lang = this.language;
    utterance.volume = this.volume;
    utterance.rate = this.rate;
    utterance.pitch = this.pitch;
    const voice = this.pickVoice();
    if (voice) utterance.voice = voice;

    const bound = this.boundMs(text, this.rate);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = new Promise<void>((resolve) => {
      let done = false;
      const finish = (outcome: Outcome) => {
        // An engine may still report an end after stop or the timer has settled the speech; the
        // first outcome wins.
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.running.delete(utterance);
        // The handler runs before the promise resolves, so code awaiting speak sees its effects.
        if (outcome.kind === "complete") this.handlers.onComplete?.();
        else if (outcome.kind === "cancel") this.handlers.onCancel?.();
        else this.handlers.onError?.(outcome.message);
        resolve();
      };
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => finish({ kind: "complete" }), bound);
      };
      // Registered before synth.speak, so stop can also settle a speech that is still waiting in
      // the queue.
      this.running.set(utterance, finish);
      utterance.onstart = () => {
        arm(); // it may have waited in the queue; count from the real start
        this.handlers.onStart?.();
      };
      utterance.onend = () => finish({ kind: "complete" });
      utterance.onerror = (e) => {
        // A cancelled utterance arrives as an error event: "canceled" if it was still queued,
        // "interrupted" if it was being spoken. Neither counts as a failure.
        const code = (e as SpeechSynthesisErrorEvent).error ?? "error";
        finish(
          code === "canceled" || code === "interrupted"
            ? { kind: "cancel" }
            : { kind: "error", message: code },
        );
      };
      // Armed here as well, because on a silent engine onstart may never come.
      arm();
      try {
        synth.speak(utterance);
      } catch (err) {
        finish({ kind: "error", message: String(err) });
      }
    });
    return this.waitForEnd ? ended : Promise.resolve();
  }

  /**
   * Answers 1 even when cancel throws or nothing was running. The loop goes over a copy of the
   * map's values, so a speech that an onCancel handler starts is not ended along with the old
   * ones.
   */
  async stop(): Promise<number> {
    try {
      this.synth?.cancel();
    } catch (err) {
      console.warn("speech cancel failed", err);
    }
    // cancel() may not report on every engine; end the running speeches here.
    for (const finish of [...this.running.values()]) finish({ kind: "cancel" });
    return 1;
  }

  /**
   * Prefers a voice with the exact language tag, then the first whose tag starts with the same
   * language: for en-GB with just en-US installed, that is the en-US voice. With null, speak
   * leaves the choice to the browser.
   */
  private pickVoice(): SpeechSynthesisVoice | null {
    let voices: SpeechSynthesisVoice[] = [];
    try {
      voices = this.synth?.getVoices() ?? [];
    } catch {
      return null;
    }
    // Some platforms write en_US, so both sides are brought to the form en-us before they are
    // compared.
    const lang = this.language.toLowerCase().replace("_", "-");
    return (
      voices.find((v) => v.lang.toLowerCase().replace("_", "-") === lang) ??
      voices.find((v) => v.lang.toLowerCase().startsWith(lang.split("-")[0])) ??
      null
    );
  }
}
