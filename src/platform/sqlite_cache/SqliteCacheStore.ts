/*
 * Keeps translation replies and image bytes in two SQLite tables, with times supplied by the
 * caller. Reads turn a missing or wrongly typed row into null, so callers see a plain miss.
 * Replies have no size limit or expiry here; images are bounded on each write, which adds the new
 * row and then deletes the oldest others until the total fits.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { ReplyRow } from "./CacheStore";

/** Images above this size are not kept. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** Past this total the oldest images go first. */
export const MAX_IMAGE_TOTAL_BYTES = 100 * 1024 * 1024;

export interface StoredImage {
  bytes: Uint8Array;
  type: string;
}

/**
 * The two cache tables on one SQLite connection. Synchronous: it runs inside
 * the cache worker (or straight in Node, for the tests). Every value goes in
 * through bound parameters.
 */
export class SqliteCacheStore {
  constructor(
    private readonly db: Database,
    private readonly limits = { maxImageBytes: MAX_IMAGE_BYTES, maxTotalBytes: MAX_IMAGE_TOTAL_BYTES },
  ) {
    // IF NOT EXISTS lets a database that already has the tables be opened again with its rows
    // kept. The index serves the eviction query's ORDER BY stored_at.
    db.exec(`
      CREATE TABLE IF NOT EXISTS translation_replies (
        key TEXT PRIMARY KEY NOT NULL,
        reply TEXT NOT NULL,
        stored_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS images (
        url TEXT PRIMARY KEY NOT NULL,
        type TEXT NOT NULL,
        bytes BLOB NOT NULL,
        size INTEGER NOT NULL,
        stored_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS images_by_age ON images (stored_at);
    `);
  }

  getReply(key: string): ReplyRow | null {
    const rows = this.db.selectArrays("SELECT reply, stored_at FROM translation_replies WHERE key = ?", [
      key,
    ]);
    const row = rows[0];
    if (!row || typeof row[0] !== "string") return null;
    return { reply: row[0], storedAt: Number(row[1]) };
  }

  putReply(key: string, row: ReplyRow): void {
    this.db.exec({
      sql: "INSERT OR REPLACE INTO translation_replies (key, reply, stored_at) VALUES (?, ?, ?)",
      bind: [key, row.reply, Math.floor(row.storedAt)],
    });
  }

  deleteReply(key: string): void {
    this.db.exec({ sql: "DELETE FROM translation_replies WHERE key = ?", bind: [key] });
  }

  getImage(url: string): StoredImage | null {
    const row = this.db.selectArrays("SELECT bytes, type FROM images WHERE url = ?", [url])[0];
    if (!row || !(row[0] instanceof Uint8Array)) return null;
    return { bytes: row[0], type: typeof row[1] === "string" ? row[1] : "" };
  }

  /** Returns false when the image is too large to keep. */
  putImage(url: string, image: StoredImage, storedAt: number): boolean {
    const size = image.bytes.byteLength;
    // Empty images are refused as well as oversize ones; an image of exactly the maximum size is
    // kept.
    if (size === 0 || size > this.limits.maxImageBytes) return false;
    // The insert and its evictions commit together, or roll back together if a statement throws.
    this.db.transaction((db) => {
      db.exec({
        sql: "INSERT OR REPLACE INTO images (url, type, bytes, size, stored_at) VALUES (?, ?, ?, ?, ?)",
        bind: [url, image.type, image.bytes, size, Math.floor(storedAt)],
      });
      // Summed after the insert, so the new image counts, and a replaced row for the same url does
      // not.
      let total = Number(db.selectValue("SELECT COALESCE(SUM(size), 0) FROM images") ?? 0);
      while (total > this.limits.maxTotalBytes) {
        // The image just written is excluded, so it survives even when its storedAt is the lowest.
        const oldest = db.selectArrays(
          "SELECT url, size FROM images WHERE url <> ? ORDER BY stored_at LIMIT 1",
          [url],
        )[0];
        // No other image is left to delete; without this break a single image above the total
        // would loop forever.
        if (!oldest) break;
        db.exec({ sql: "DELETE FROM images WHERE url = ?", bind: [oldest[0] as string] });
        total -= Number(oldest[1]);
      }
    });
    return true;
  }
}
