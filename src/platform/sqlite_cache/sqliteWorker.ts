/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { SqliteCacheStore } from "./SqliteCacheStore";
import { handleCacheRequest } from "./workerHandler";
import type { WorkerReply, WorkerRequest } from "./workerProtocol";

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** On OPFS (the pool VFS needs no cross-origin isolation) where it opens, in memory otherwise. */
async function open(): Promise<{ store: SqliteCacheStore; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: "kalmo-cache-pool",
      directory: "/kalmo-cache-pool",
    });
    // Opening the database sits inside the `try` too, so a pool that installs but cannot open its
    // file also ends in memory.
    return { store: new SqliteCacheStore(new pool.OpfsSAHPoolDb("/kalmo-cache.sqlite3")), persistent: true };
  } catch (e) {
    // No OPFS, or another tab holds the pool.
    console.debug("cache worker: OPFS unavailable, caching in memory", e);
    return { store: new SqliteCacheStore(new sqlite3.oo1.DB(":memory:", "c")), persistent: false };
  }
}

/**
 * Opening starts as the module loads. Requests all await this one promise, so early ones wait, and
 * a failed open fails each of them.
 */
const ready = open();

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  let outcome: WorkerReply;
  let transfer: Transferable[] = [];
  try {
    // Awaited inside the `try`, so a failed open still produces a reply under the request's id.
    const { store, persistent } = await ready;
    const [o, t] = handleCacheRequest(store, persistent, req);
    outcome = { id: req.id, ...o };
    transfer = t;
  } catch (e) {
    outcome = { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  // Buffers in `transfer` move without a copy and are detached in this worker afterwards.
  scope.postMessage(outcome, transfer);
};
