import { readCapped } from "./bodyLimits";
/**
 * Reads an outside service's answer body up to `limit` bytes. A declared length
 * over the limit is refused unread; otherwise the body is counted as it streams
 * and dropped as soon as it passes the limit, so a huge answer never sits in
 * memory. A failure while reading (a timeout, a dropped connection) is thrown.
 */
export async function readAnswer(
  res: Response,
  limit: number,
): Promise<{ ok: true; bytes: Buffer } | { ok: false; reason: "too-large" }> {
  const declared = Number(res.headers.get("content-length") ?? "");
  if (Number.isFinite(declared) && declared > limit) {
    await res.body?.cancel().catch(() => {});
    return { ok: false, reason: "too-large" };
  }
  if (!res.body) return { ok: true, bytes: Buffer.alloc(0) };
  const bytes = await readCapped(res.body, limit);
  return bytes ? { ok: true, bytes } : { ok: false, reason: "too-large" };
}
