import { type CacheStore, MemoryCacheStore } from "./CacheStore";
import { WorkerCacheStore } from "./WorkerCacheStore";

let store: Promise<CacheStore> | null = null;

/**
 * The app's disk cache store: SQLite in a worker, started on first use. If the
 * worker cannot start, the caches live in memory for this run.
 */
export function appCacheStore(): Promise<CacheStore> {
  if (!store) store = startWorkerStore();
  return store;
}

async function startWorkerStore(): Promise<CacheStore> {
  if (typeof Worker === "undefined") return new MemoryCacheStore();
  try {
    const worker = new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" });
    const s = new WorkerCacheStore(worker);
    const { persistent } = await s.info();
    console.debug(`cache: SQLite ready (${persistent ? "OPFS" : "in memory"})`);
    return s;
  } catch (e) {
    console.warn("cache: SQLite did not start, caching in memory", e);
    return new MemoryCacheStore();
  }
}
