// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { SqliteCacheStore } from "./SqliteCacheStore";
import { TranslationReplyCache } from "./TranslationReplyCache";
import { WorkerCacheStore, type WorkerLike } from "./WorkerCacheStore";
import { handleCacheRequest } from "./workerHandler";
import type { WorkerRequest } from "./workerProtocol";

/** A worker in this thread: messages are cloned both ways, as postMessage would. */
class InThreadWorker implements WorkerLike {
  /**
   * Listeners by event type; emit calls them in the order they were added.
   */
  private readonly listeners: Record<string, ((e: MessageEvent | ErrorEvent) => void)[]> = {
    message: [],
    error: [],
  };
  terminated = false;
  constructor(private readonly serve: (req: WorkerRequest) => unknown) {}
  postMessage(message: unknown): void {
    // The clone keeps the store from sharing objects with the caller. The transfer list is not
    // taken, so the sender's buffer is not detached here.
    const req = structuredClone(message) as WorkerRequest;
    // The request is served only after postMessage has returned, so replies arrive asynchronously.
    queueMicrotask(() => {
      const reply = this.serve(req);
      // An undefined reply sends nothing, which lets a test leave a call pending.
      if (reply !== undefined) this.emit("message", { data: structuredClone(reply) } as MessageEvent);
    });
  }
  addEventListener(type: "message" | "error", l: (e: MessageEvent | ErrorEvent) => void): void {
    this.listeners[type].push(l);
  }
  emit(type: "message" | "error", e: unknown): void {
    for (const l of this.listeners[type]) l(e as MessageEvent);
  }
  terminate(): void {
    // Only records the call; messages would still be served afterwards.
    this.terminated = true;
  }
}

async function sqliteWorker() {
  const sqlite3 = await sqlite3InitModule();
  const store = new SqliteCacheStore(new sqlite3.oo1.DB(":memory:", "c"));
  // The request's id is put on the reply, because WorkerCacheStore uses it to find the waiting
  // call.
  return new InThreadWorker((req) => ({ id: req.id, ...handleCacheRequest(store, false, req)[0] }));
}

describe("WorkerCacheStore", () => {
  it("stores replies and images through the worker", async () => {
    const s = new WorkerCacheStore(await sqliteWorker());
    expect(await s.info()).toEqual({ persistent: false });
    await s.putReply("k", { reply: "xin chào", storedAt: 5 });
    expect(await s.getReply("k")).toEqual({ reply: "xin chào", storedAt: 5 });
    await s.putImage(
      "https://img.example/a.png",
      new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }),
      1,
    );
    const blob = await s.getImage("https://img.example/a.png");
    expect(blob?.type).toBe("image/png");
    // Spread into a plain array so the comparison is by byte values alone.
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it("rejects calls once the worker has died, and the reply cache falls back to a miss", async () => {
    const worker = new InThreadWorker(() => undefined); // never answers
    const s = new WorkerCacheStore(worker);
    // Not awaited: the call is registered and posted synchronously, so it is already pending when
    // the error is emitted below.
    const first = s.getReply("k");
    // The error event's message becomes the rejection of the pending call, and the worker is
    // terminated.
    worker.emit("error", { message: "wasm failed to load" });
    await expect(first).rejects.toThrow(/wasm failed/);
    expect(worker.terminated).toBe(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const cache = new TranslationReplyCache(async () => s);
    // The store now rejects at once without posting; the reply cache catches that, warns and
    // answers null.
    expect(await cache.get("k")).toBeNull();
    // A failed write must not throw either; the test would fail here if it did.
    await cache.put("k", "v");
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("rejects a call the worker reports as failed", async () => {
    // Here the worker stays alive and answers, so only this one call is rejected, with the
    // reported text as its message.
    const s = new WorkerCacheStore(
      new InThreadWorker((req) => ({ id: req.id, ok: false, error: "disk I/O error" })),
    );
    await expect(s.getImage("x")).rejects.toThrow("disk I/O error");
  });
});
