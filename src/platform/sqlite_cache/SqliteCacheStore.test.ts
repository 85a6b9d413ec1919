// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type CacheStore, MemoryCacheStore } from "./CacheStore";
import { SqliteCacheStore } from "./SqliteCacheStore";
import { REPLY_LIFETIME_MS, TranslationReplyCache } from "./TranslationReplyCache";

/**
 * A ":memory:" database is private to its connection, so each call starts with empty tables.
 */
async function sqliteDb() {
  const sqlite3 = await sqlite3InitModule();
  return new sqlite3.oo1.DB(":memory:", "c");
}

/** The SQLite tables behind the async store interface, as the worker serves them. */
async function sqliteStore(limits?: {
  maxImageBytes: number;
  maxTotalBytes: number;
}): Promise<CacheStore & { raw: SqliteCacheStore }> {
  // When limits is undefined the constructor's default sizes apply.
  const raw = new SqliteCacheStore(await sqliteDb(), limits);
  return {
    raw,
    getReply: async (k) => raw.getReply(k),
    putReply: async (k, r) => raw.putReply(k, r),
    deleteReply: async (k) => raw.deleteReply(k),
    getImage: async (u) => {
      const i = raw.getImage(u);
      return i ? new Blob([i.bytes as BlobPart], { type: i.type }) : null;
    },
    // The boolean from raw.putImage is dropped to fit the interface, so a refused image shows only
    // through raw.
    putImage: async (u, b, at) =>
      void raw.putImage(u, { bytes: new Uint8Array(await b.arrayBuffer()), type: b.type }, at),
  };
}

// The same cases run on both stores, and make builds a new one inside each test, so no rows carry
// over.
describe.each([
  ["memory", async () => new MemoryCacheStore() as CacheStore],
  ["sqlite", () => sqliteStore()],
])("reply cache on %s", (_, make) => {
  it("hits while fresh, misses and drops the row once seven days old", async () => {
    const store = await make();
    let now = 1_000_000;
    const cache = new TranslationReplyCache(
      async () => store,
      () => now,
    );
    await cache.put("k", "xin chào");
    // The age is now one millisecond short of the lifetime, still a hit; the next step makes it
    // equal to the lifetime, which already counts as stale.
    now += REPLY_LIFETIME_MS - 1;
    expect(await cache.get("k")).toBe("xin chào");
    now += 1;
    expect(await cache.get("k")).toBeNull();
    // Asks the store directly, because a null from the cache alone would not prove that the row
    // was deleted.
    expect(await store.getReply("k")).toBeNull();
  });

  it("keeps keys apart, quotes and all", async () => {
    const store = await make();
    const cache = new TranslationReplyCache(
      async () => store,
      () => 0,
    );
    // The quote in this key would end a string literal if the key were spliced into the SQL text;
    // as a bound parameter it stays plain data.
    const tricky = `POST /api/translate {"q":"it's'); DROP TABLE translation_replies;--"}`;
    await cache.put(tricky, "a");
    await cache.put("other", "b");
    // A second put under the same key replaces the reply, so "c" is expected, not "b".
    await cache.put("other", "c");
    expect([await cache.get(tricky), await cache.get("other")]).toEqual(["a", "c"]);
  });
});

describe("SqliteCacheStore images", () => {
  const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

  it("round-trips the bytes and type", async () => {
    const { raw } = await sqliteStore();
    raw.putImage("https://img.example/a.jpg", { bytes: bytes(3, 7), type: "image/jpeg" }, 1);
    expect(raw.getImage("https://img.example/a.jpg")).toEqual({ bytes: bytes(3, 7), type: "image/jpeg" });
    expect(raw.getImage("https://img.example/none.jpg")).toBeNull();
  });

  it("refuses an oversize image and evicts the oldest past the total", async () => {
    const { raw } = await sqliteStore({ maxImageBytes: 10, maxTotalBytes: 20 });
    // 11 bytes exceed the limit of 10, so this returns false before a row is written.
    expect(raw.putImage("big", { bytes: bytes(11), type: "image/png" }, 1)).toBe(false);
    raw.putImage("old", { bytes: bytes(10), type: "image/png" }, 1);
    raw.putImage("mid", { bytes: bytes(10), type: "image/png" }, 2);
    // The first two images fill the total exactly, 20 of 20. This one makes it 30, so "old", with
    // the lowest time, is deleted and the total is back at 20.
    raw.putImage("new", { bytes: bytes(10), type: "image/png" }, 3);
    expect([raw.getImage("old"), raw.getImage("big")]).toEqual([null, null]);
    expect(raw.getImage("mid")).not.toBeNull();
    expect(raw.getImage("new")).not.toBeNull();
  });
});
