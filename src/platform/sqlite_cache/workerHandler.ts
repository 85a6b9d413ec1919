/*
 * Turns one request into a synchronous store call and wraps the result as an outcome plus the
 * buffers to hand over. A store error becomes an `ok: false` outcome instead of a throw. The
 * request's id is not put in the outcome; the caller has to add it.
 */
import type { SqliteCacheStore } from "./SqliteCacheStore";
import type { WorkerOutcome, WorkerRequest } from "./workerProtocol";

/** Serves one request of the cache worker; the second value lists buffers to transfer. */
export function handleCacheRequest(
  store: SqliteCacheStore,
  persistent: boolean,
  req: WorkerRequest,
): [WorkerOutcome, Transferable[]] {
  try {
    switch (req.op) {
      case "info":
        return [{ ok: true, value: { persistent } }, []];
      case "getReply":
        return [{ ok: true, value: store.getReply(req.key) }, []];
      case "putReply":
        store.putReply(req.key, req.row);
        return [{ ok: true, value: null }, []];
      case "deleteReply":
        store.deleteReply(req.key);
        return [{ ok: true, value: null }, []];
      case "getImage": {
        const img = store.getImage(req.url);
        if (!img) return [{ ok: true, value: null }, []];
        // The copy owns a buffer of exactly these bytes, so transferring it detaches nothing that
        // `img.bytes` refers to.
        const copy = img.bytes.slice();
        return [{ ok: true, value: { bytes: copy, type: img.type } }, [copy.buffer]];
      }
      case "putImage":
        return [
          { ok: true, value: store.putImage(req.url, { bytes: req.bytes, type: req.type }, req.storedAt) },
          [],
        ];
      default:
        // The types rule this case out, but a message can carry any `op` at run time.
        return [{ ok: false, error: "unknown operation" }, []];
    }
  } catch (e) {
    return [{ ok: false, error: e instanceof Error ? e.message : String(e) }, []];
  }
}
