// How much each caller, and all callers together, may spend: per second and per UTC day.

/** Per-caller token buckets; idle full buckets are forgotten. */
export class TokenBuckets {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number,
  ) {}

  /** Takes one token of the caller's bucket, or says how many seconds until one is back. */
  take(caller: string): { ok: true } | { ok: false; retryAfterSeconds: number } {
    const t = this.now();
    const b = this.buckets.get(caller) ?? { tokens: this.burst, at: t };
    b.tokens = Math.min(this.burst, b.tokens + ((t - b.at) / 1000) * this.perSecond);
    b.at = t;
    this.buckets.set(caller, b);
    if (this.buckets.size > 10000) this.prune(t);
    if (b.tokens >= 1) {
      b.tokens -= 1;
      return { ok: true };
    }
    return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((1 - b.tokens) / this.perSecond)) };
  }

  private prune(t: number): void {
    for (const [k, b] of this.buckets) {
      if (b.tokens + ((t - b.at) / 1000) * this.perSecond >= this.burst) this.buckets.delete(k);
    }
  }
}

const DAY_MS = 86_400_000;

/**
 * Requests per caller and in total per UTC day. All callers together also draw
 * on a bucket that refills at the day's rate and holds an hour's share, so a
 * burst cannot spend the whole day's total at once. Only admitted requests are
 * recorded, so the table holds at most `total` callers.
 */
export class DailyBudget {
  private day = -1;
  private spent = 0;
  private readonly perCaller = new Map<string, number>();
  private readonly poolSize: number;
  private readonly poolPerMs: number;
  private pool: number;
  private poolAt: number;

  constructor(
    private readonly callerLimit: number,
    private readonly totalLimit: number,
    private readonly now: () => number,
  ) {
    this.poolSize = Math.max(1, totalLimit / 24);
    this.poolPerMs = totalLimit / DAY_MS;
    this.pool = this.poolSize;
    this.poolAt = now();
  }

  /** Counts one request of the caller, or says how many seconds until one would be admitted. */
  spend(caller: string): { ok: true } | { ok: false; retryAfterSeconds: number } {
    const t = this.now();
    const day = Math.floor(t / DAY_MS);
    if (day !== this.day) {
      this.day = day;
      this.spent = 0;
      this.perCaller.clear();
    }
    this.pool = Math.min(this.poolSize, this.pool + Math.max(0, t - this.poolAt) * this.poolPerMs);
    this.poolAt = t;
    const mine = this.perCaller.get(caller) ?? 0;
    if (mine >= this.callerLimit || this.spent >= this.totalLimit) {
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil(((day + 1) * DAY_MS - t) / 1000)) };
    }
    if (this.pool < 1) {
      return {
        ok: false,
        retryAfterSeconds: Math.max(1, Math.ceil((1 - this.pool) / this.poolPerMs / 1000)),
      };
    }
    this.pool -= 1;
    this.perCaller.set(caller, mine + 1);
    this.spent++;
    return { ok: true };
  }
}
