/** One stored translation reply. */
export interface ReplyRow {
  reply: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
}

/**
 * The tables behind the disk caches. Implementations: SQLite in a worker (the
 * app) and in memory (tests, and the fallback when SQLite cannot start).
 */
export interface CacheStore {
  getReply(key: string): Promise<ReplyRow | null>;
  putReply(key: string, row: ReplyRow): Promise<void>;
  deleteReply(key: string): Promise<void>;
  getImage(url: string): Promise<Blob | null>;
  putImage(url: string, blob: Blob, storedAt: number): Promise<void>;
}

export class MemoryCacheStore implements CacheStore {
  private readonly replies = new Map<string, ReplyRow>();
  private readonly images = new Map<string, Blob>();

  async getReply(key: string): Promise<ReplyRow | null> {
    return this.replies.get(key) ?? null;
  }
  async putReply(key: string, row: ReplyRow): Promise<void> {
    this.replies.set(key, { ...row });
  }
  async deleteReply(key: string): Promise<void> {
    this.replies.delete(key);
  }
  async getImage(url: string): Promise<Blob | null> {
    return this.images.get(url) ?? null;
  }
  async putImage(url: string, blob: Blob): Promise<void> {
    this.images.set(url, blob);
  }
}
