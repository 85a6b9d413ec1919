/*
 * Keeps its own time count and a map of repeating timers: `every` adds one and returns its cancel
 * function, and `advance` moves the count and runs the callbacks.
 */
import type { TimerSource } from "@/layers/presentation/screens/exam/practice/CountDownStopwatch";

/** A clock that moves only when a test advances it, running due ticks in order. */
export class FakeTimerSource implements TimerSource {
  private time = 0;
  private seq = 0;
  private readonly timers = new Map<number, { every: number; next: number; fn: () => void }>();

  now(): number {
    return this.time;
  }

  every(ms: number, fn: () => void): () => void {
    const id = ++this.seq;
    // An interval of 0 becomes 1; a step of 0 would stay due and `advance` would never end.
    const step = Math.max(1, ms);
    this.timers.set(id, { every: step, next: this.time + step, fn });
    return () => this.timers.delete(id);
  }

  advance(ms: number): void {
    const target = this.time + ms;
    // Timers of 20 and 30 run at 20, 30, 40, 60 and 60 in `advance(60)`; on the tie the one
    // registered first goes first.
    for (;;) {
      let dueId = -1;
      let dueAt = Number.POSITIVE_INFINITY;
      for (const [id, t] of this.timers) {
        if (t.next <= target && t.next < dueAt) {
          dueAt = t.next;
          dueId = id;
        }
      }
      if (dueId < 0) break;
      const t = this.timers.get(dueId)!;
      this.time = dueAt;
      t.next += t.every;
      t.fn();
    }
    this.time = target;
  }
}
