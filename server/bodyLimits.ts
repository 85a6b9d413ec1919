/** What readLimited hands back: the body's bytes, or why there are none. */
export type ReadResult = { ok: true; bytes: Uint8Array } | { ok: false; reason: "too-large" | "aborted" };

/**
 * Reads a request body up to `limit` bytes. A declared length over the limit is
 * refused before reading; a body without one is counted as it streams and
 * dropped as soon as it passes the limit. A client that goes away mid-upload
 * yields "aborted", not an error.
 */
export async function readLimited(req: Request, limit: number): Promise<ReadResult> {
  const declared = Number(req.headers.get("content-length") ?? "");
  if (Number.isFinite(declared) && declared > limit) return { ok: false, reason: "too-large" };
  if (!req.body) return { ok: true, bytes: new Uint8Array(0) };
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        await reader.cancel().catch(() => {});
        return { ok: false, reason: "too-large" };
      }
      chunks.push(value);
    }
  } catch {
    return { ok: false, reason: "aborted" };
  }
  return { ok: true, bytes: Buffer.concat(chunks) };
}
