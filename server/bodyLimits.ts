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
  try {
    const bytes = await readCapped(req.body, limit);
    return bytes ? { ok: true, bytes } : { ok: false, reason: "too-large" };
  } catch {
    return { ok: false, reason: "aborted" };
  }
}

/**
 * Reads a stream up to `limit` bytes, counting as it comes and dropping it as soon as it
 * passes the limit (null then), so a huge body never sits in memory. A failed read throws.
 */
export async function readCapped(body: ReadableStream<Uint8Array>, limit: number): Promise<Buffer | null> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks);
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
}
