/*
 * Turns cache calls into numbered messages to a worker and its answers back into promises. Each
 * call waits in a pending map under its id until a reply, a timeout, a failed post or a worker
 * error settles it. A timeout or an error reply fails one call; a worker error fails all waiting
 * calls and, permanently, later ones.
 */
import type { CacheStore, ReplyRow } from "./CacheStore";
import type { WorkerCall, WorkerReply } from "./workerProtocol";

export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message" | "error", listener: (e: MessageEvent | ErrorEvent) => void): void;
  terminate(): void;
}

/** The cache tables in the cache worker. A dead worker rejects every call; callers fall back. */
export class WorkerCacheStore implements CacheStore {
  private seq = 0;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  /**
   * Set by breakDown and not cleared again, so a store that broke stays unusable.
   */
  private broken: Error | null = null;

  constructor(
    private readonly worker: WorkerLike,
    private readonly timeoutMs = 15000,
  ) {
    worker.addEventListener("message", (e) => this.onReply((e as MessageEvent<WorkerReply>).data));
    worker.addEventListener("error", (e) =>
      this.breakDown(new Error((e as ErrorEvent).message || "cache worker failed")),
    );
  }

  info(): Promise<{ persistent: boolean }> {
    return this.call({ op: "info" }) as Promise<{ persistent: boolean }>;
  }

  async getReply(key: string): Promise<ReplyRow | null> {
    return (await this.call({ op: "getReply", key })) as ReplyRow | null;
  }

  async putReply(key: string, row: ReplyRow): Promise<void> {
    await this.call({ op: "putReply", key, row });
  }

  async deleteReply(key: string): Promise<void> {
    await this.call({ op: "deleteReply", key });
  }

  async getImage(url: string): Promise<Blob | null> {
    const v = (await this.call({ op: "getImage", url })) as { bytes: Uint8Array; type: string } | null;
    return v ? new Blob([v.bytes as BlobPart], { type: v.type }) : null;
  }

  async putImage(url: string, blob: Blob, storedAt: number): Promise<void> {
    // arrayBuffer() yields a new buffer, so transferring it detaches this copy and leaves the
    // caller's blob readable.
    const bytes = new Uint8Array(await blob.arrayBuffer());
    await this.call({ op: "putImage", url, bytes, type: blob.type, storedAt }, [bytes.buffer]);
  }

  private call(message: WorkerCall, transfer: Transferable[] = []): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Removing the id makes a late reply go unnoticed. The worker is left running and later
        // calls still reach it.
        if (this.pending.delete(id)) reject(new Error("cache worker timed out"));
      }, this.timeoutMs);
      // Registered before posting, so a reply can find its entry however soon it comes.
      this.pending.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      try {
        this.worker.postMessage({ id, ...message }, transfer);
      } catch (e) {
        // postMessage can throw, for example on a value that cannot be cloned; no reply will come,
        // so the entry and timer are cleared here.
        this.pending.delete(id);
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private onReply(r: WorkerReply): void {
    const p = r && this.pending.get(r.id);
    // No entry means the call has already timed out or failed.
    if (!p) return;
    this.pending.delete(r.id);
    if (r.ok) p.resolve(r.value);
    else p.reject(new Error(r.error));
  }

  private breakDown(e: Error): void {
    // Set before the rejections, so a call made from now on is refused instead of waiting on a
    // terminated worker.
    this.broken = e;
    for (const p of this.pending.values()) p.reject(e);
    this.pending.clear();
    this.worker.terminate();
  }
}
