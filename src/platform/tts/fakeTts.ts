/*
 * Lets a test play the speech engine by hand. speak puts a resolver at the end of the running
 * list; complete and fail settle the oldest one, stop settles them all, and start reports onStart
 * without ending anything. Handlers run before the promises resolve, as in BrowserTts.
 */
import type { TtsHandlers, TtsService } from "./TtsService";

/**
 * A speech service for tests. Each `speak` stays running until the test
 * calls `start`, `complete`, `fail` or `stop`; `calls` records every request.
 */
export class FakeTts implements TtsService {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  /**
   * With any value but 1, stop leaves the speeches running and sends no onCancel.
   */
  stopAnswer = 1;
  private handlers: TtsHandlers = {};
  private waitForEnd = false;
  private readonly running: (() => void)[] = [];

  async setLanguage(language: string): Promise<void> {
    this.calls.push(`setLanguage:${language}`);
  }
  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.calls.push(`awaitSpeakCompletion:${wait}`);
    this.waitForEnd = wait;
  }
  async getDefaultEngine(): Promise<string | null> {
    this.calls.push("getDefaultEngine");
    return "fake";
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume:${volume}`);
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.calls.push(`setSpeechRate:${rate}`);
  }
  async setPitch(pitch: number): Promise<void> {
    this.calls.push(`setPitch:${pitch}`);
  }
  setHandlers(handlers: TtsHandlers): void {
    this.handlers = handlers;
  }

  speak(text: string): Promise<void> {
    this.calls.push(`speak:${text}`);
    this.spoken.push(text);
    // Listed even when speak resolves at once, so pending also counts speeches that nobody awaits.
    const ended = new Promise<void>((resolve) => this.running.push(resolve));
    return this.waitForEnd ? ended : Promise.resolve();
  }

  async stop(): Promise<number> {
    this.calls.push("stop");
    if (this.stopAnswer === 1) this.endAll(() => this.handlers.onCancel?.());
    return this.stopAnswer;
  }

  /** How many speeches have not ended yet. */
  get pending(): number {
    return this.running.length;
  }

  start(): void {
    this.handlers.onStart?.();
  }
  complete(): void {
    this.endOne(() => this.handlers.onComplete?.());
  }
  fail(message = "synthesis-failed"): void {
    this.endOne(() => this.handlers.onError?.(message));
  }

  /**
   * With nothing running, the handler is still called and just the resolving is skipped.
   */
  private endOne(report: () => void): void {
    report();
    this.running.shift()?.();
  }
  /**
   * Reports once however many speeches are running: with three pending, stop sends one onCancel
   * and resolves three promises.
   */
  private endAll(report: () => void): void {
    if (this.running.length === 0) return;
    report();
    for (const resolve of this.running.splice(0)) resolve();
  }
}
