import type { CacheStore } from "./CacheStore";

export const REPLY_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Translation replies kept for seven days. A stale entry is dropped when it is
 * next looked up. Every store fault is swallowed: the caller then asks the
 * network, as it would without a cache.
 */
export class TranslationReplyCache {
  constructor(
    private readonly store: () => Promise<CacheStore>,
    private readonly now: () => number = Date.now,
    private readonly lifetimeMs = REPLY_LIFETIME_MS,
  ) {}

  async get(key: string): Promise<string | null> {
    try {
      const s = await this.store();
      const row = await s.getReply(key);
      if (!row) return null;
      const age = this.now() - row.storedAt;
      // A row from the future (clock moved back) is no proof of freshness either.
      if (age < 0 || age >= this.lifetimeMs || typeof row.reply !== "string") {
        await s.deleteReply(key);
        return null;
      }
      return row.reply;
    } catch (e) {
      console.warn("translation cache: read failed", e);
      return null;
    }
  }

  async put(key: string, reply: string): Promise<void> {
    try {
      const s = await this.store();
      await s.putReply(key, { reply, storedAt: this.now() });
    } catch (e) {
      console.warn("translation cache: write failed", e);
    }
  }
}
