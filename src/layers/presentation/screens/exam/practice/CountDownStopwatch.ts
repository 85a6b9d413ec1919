/** A clock and a repeating tick; tests hand in a hand-driven one. */
export interface TimerSource {
  now(): number;
  /** Calls `fn` every `ms` until the returned cancel is called. */
  every(ms: number, fn: () => void): () => void;
}

export const systemTimerSource: TimerSource = {
  now: () => performance.now(),
  every: (ms, fn) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

// Hundredths are shown; a faster tick only burns battery.
const TICK_MS = 10;

type Listener<T> = (value: T) => void;

/**
 * Counts down from a preset across runs: remaining = preset − earlier runs −
 * current run, never below 0. Publishes the remaining time on every tick, a
 * stopped event when a run ends and an ended event when it reaches 0.
 */
export class CountDownStopwatch {
  private countedMs = 0;
  private runStart: number | null = null;
  private cancelTick: (() => void) | null = null;
  private lastRemaining: number;
  private readonly remainingListeners = new Set<Listener<number>>();
  private readonly stoppedListeners = new Set<Listener<void>>();
  private readonly endedListeners = new Set<Listener<void>>();

  constructor(
    readonly presetMs: number,
    private readonly source: TimerSource = systemTimerSource,
  ) {
    this.lastRemaining = Math.max(0, presetMs);
  }

  get running(): boolean {
    return this.runStart !== null;
  }

  get remainingMs(): number {
    const current = this.runStart === null ? 0 : this.source.now() - this.runStart;
    return Math.max(0, this.presetMs - this.countedMs - current);
  }

  onRemaining(l: Listener<number>): () => void {
    this.remainingListeners.add(l);
    l(this.lastRemaining);
    return () => this.remainingListeners.delete(l);
  }

  onStopped(l: Listener<void>): () => void {
    this.stoppedListeners.add(l);
    return () => this.stoppedListeners.delete(l);
  }

  onEnded(l: Listener<void>): () => void {
    this.endedListeners.add(l);
    return () => this.endedListeners.delete(l);
  }

  /** Begins a run from the remaining time; false when one is already running. */
  start(): boolean {
    if (this.running) return false;
    this.runStart = this.source.now();
    this.cancelTick = this.source.every(TICK_MS, this.tick);
    return true;
  }

  /** Ends the current run; false (and no event) when not running. */
  stop(): boolean {
    if (this.runStart === null) return false;
    this.countedMs += this.source.now() - this.runStart;
    this.runStart = null;
    this.cancelTick?.();
    this.cancelTick = null;
    this.publish(this.remainingMs);
    for (const l of [...this.stoppedListeners]) l();
    return true;
  }

  /** Back to the preset, silently. */
  reset(): void {
    this.cancelTick?.();
    this.cancelTick = null;
    this.runStart = null;
    this.countedMs = 0;
    this.publish(this.presetMs);
  }

  dispose(): void {
    this.cancelTick?.();
    this.cancelTick = null;
    this.runStart = null;
    this.remainingListeners.clear();
    this.stoppedListeners.clear();
    this.endedListeners.clear();
  }

  private readonly tick = () => {
    if (!this.running) return;
    const remaining = this.remainingMs;
    this.publish(remaining);
    if (remaining > 0) return;
    this.stop();
    for (const l of [...this.endedListeners]) l();
  };

  private publish(ms: number): void {
    const value = Math.max(0, ms);
    if (value === this.lastRemaining) return;
    this.lastRemaining = value;
    for (const l of [...this.remainingListeners]) l(value);
  }
}

/** hh:mm:ss.cc, the hours at least two digits. */
export function formatCountDown(ms: number): string {
  const total = Math.max(0, Math.floor(ms));
  const two = (n: number) => String(n).padStart(2, "0");
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor(total / 60_000) % 60;
  const seconds = Math.floor(total / 1000) % 60;
  const hundredths = Math.floor(total / 10) % 100;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}.${two(hundredths)}`;
}
