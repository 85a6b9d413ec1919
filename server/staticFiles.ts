import type { Dirent } from "node:fs";
import { type FileHandle, open, readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlibConstants } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".webm": "audio/webm",
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
  ".lrc": "text/plain; charset=utf-8",
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file under `root` that the URL path names, or null. Paths that would leave
 * `root` (dot segments, encoded slashes, NUL) name nothing.
 */
export async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const segments = decoded.split("/").filter((s) => s !== "");
  if (segments.some((s) => s === "." || s === "..")) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const st = await stat(file);
    return st.isFile() ? file : null;
  } catch {
    return null;
  }
}

export type ContentEncoding = "br" | "gzip";

// Already-compressed formats (audio, images, PDF, fonts) gain nothing and cost CPU.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/;
/** Below this a compressed body saves less than the header costs. */
const MIN_COMPRESS_BYTES = 1024;
/** Larger files are sent as they are rather than held compressed in memory. */
const MAX_CACHED_BYTES = 16 * 1024 * 1024;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The encoding to answer an Accept-Encoding header with: brotli before gzip, honouring q=0. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (!acceptEncoding) return null;
  const q = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const weight = (name: ContentEncoding) => q.get(name) ?? q.get("*") ?? 0;
  const br = weight("br");
  const gzip = weight("gzip");
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? "br" : "gzip";
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(body: Buffer, encoding: ContentEncoding, contentType: string): Promise<Buffer> {
  if (encoding === "gzip") return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
      [zlibConstants.BROTLI_PARAM_MODE]: contentType.startsWith("text/")
        ? zlibConstants.BROTLI_MODE_TEXT
        : zlibConstants.BROTLI_MODE_GENERIC,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

// Each of the built app's text files is compressed once per version (size and mtime) and
// encoding, then served from memory.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

async function compressedBody(
  file: string,
  version: string,
  load: () => Promise<Buffer>,
  encoding: ContentEncoding,
): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const hit = compressed.get(key);
  if (hit && hit.version === version) return hit.body;
  const entry = { version, body: load().then((body) => compress(body, encoding, contentTypeOf(file))) };
  compressed.set(key, entry);
  entry.body.catch(() => {
    if (compressed.get(key) === entry) compressed.delete(key);
  });
  return entry.body;
}

/**
 * Compresses the compressible files under `dir` ahead of their first request, so
 * the first visitor does not wait on brotli's highest quality.
 */
export async function precompress(dir: string): Promise<number> {
  let count = 0;
  let entries: Dirent[];
  try {
    entries = await readdir(dir, { withFileTypes: true, recursive: true });
  } catch {
    return 0;
  }
  for (const e of entries) {
    if (!e.isFile()) continue;
    const file = path.join(e.parentPath, e.name);
    if (!isCompressible(contentTypeOf(file))) continue;
    try {
      const st = await stat(file);
      if (st.size < MIN_COMPRESS_BYTES || st.size > MAX_CACHED_BYTES) continue;
      const body = await readFile(file);
      const version = `${st.size}:${st.mtimeMs}`;
      await Promise.all(
        (["br", "gzip"] as const).map((enc) => compressedBody(file, version, async () => body, enc)),
      );
      count++;
    } catch {
      // A file that vanished or cannot be read is compressed on request, if ever.
    }
  }
  return count;
}

export interface FileResponseOptions {
  /** The request's Range header. */
  range?: string;
  /** The request's Accept-Encoding header. */
  acceptEncoding?: string;
  headers?: Record<string, string>;
  /**
   * Keep compressed copies in memory: for the built app's text files, a fixed
   * and small set. Other text files are compressed (gzip) as they stream.
   */
  keepCompressed?: boolean;
  /** A HEAD request: the same headers, no body (and no file left open). */
  head?: boolean;
  /** The files the answers of one server may hold open at once; none given, no bound. */
  files?: OpenFiles;
  /** A reader that asks for nothing this long is given up: the file is closed. */
  sendTimeoutMs?: number;
  /** Called when a reader is given up, to end its connection. */
  onStall?: () => void;
}

const CHUNK_BYTES = 64 * 1024;

/** Long enough for a slow phone link to take one chunk, short enough not to hoard files. */
export const SEND_TIMEOUT_MS = 30_000;
/** Each held file comes with its socket: well under the usual limit of 1,024 descriptors. */
export const MAX_OPEN_FILES = 256;
/** About the time stalled readers take to be given up. */
const BUSY_RETRY_SECONDS = 30;

/** A count of the files a server's answers hold open, and its bound. */
export class OpenFiles {
  private held = 0;

  constructor(readonly limit: number = MAX_OPEN_FILES) {}

  hasRoom(): boolean {
    return this.held < this.limit;
  }

  /** Counts one file in; the function it returns counts it out, once. */
  take(): () => void {
    this.held++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.held--;
    };
  }
}

/**
 * `inner` passed on a chunk at a time as the reader asks. A reader that asks for
 * nothing for `ms` (a client that stopped reading) is given up: `inner` is
 * cancelled, which closes its file, and `onStall` ends the connection.
 */
export function watchedStream(
  inner: ReadableStream<Uint8Array>,
  ms: number,
  onStall?: () => void,
): ReadableStream<Uint8Array> {
  const reader = inner.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let finished = false;
  const finish = () => {
    finished = true;
    clearTimeout(timer);
  };
  let stall = () => {};
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stall(), ms);
    timer.unref?.();
  };
  return new ReadableStream<Uint8Array>(
    {
      start(ctl) {
        stall = () => {
          if (finished) return;
          finish();
          const reason = new Error("send timed out");
          reader.cancel(reason).catch(() => {});
          // Ending the connection cancels this stream; an error here would only be logged as a fault.
          if (onStall) onStall();
          else ctl.error(reason);
        };
        arm();
      },
      async pull(ctl) {
        // Reading from disk is our own time, not the reader's.
        clearTimeout(timer);
        try {
          const { done, value } = await reader.read();
          if (finished) return;
          if (done) {
            finish();
            ctl.close();
            return;
          }
          ctl.enqueue(value);
          arm();
        } catch (e) {
          if (finished) return;
          finish();
          ctl.error(e);
        }
      },
      cancel(reason) {
        finish();
        return reader.cancel(reason);
      },
    },
    new CountQueuingStrategy({ highWaterMark: 0 }),
  );
}

/** Bytes held in memory as a stream of chunks, so a slow reader is timed per chunk. */
function chunked(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let pos = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(ctl) {
        const end = Math.min(bytes.length, pos + CHUNK_BYTES);
        ctl.enqueue(bytes.subarray(pos, end));
        pos = end;
        if (pos >= bytes.length) ctl.close();
      },
    },
    new CountQueuingStrategy({ highWaterMark: 0 }),
  );
}

/**
 * Bytes start..end (inclusive) of a file, read from disk a chunk at a time as the
 * reader asks. The file is opened on the first read and closed at the end or when
 * the reader gives up, so a body nobody reads holds nothing open.
 */
export function fileStream(
  file: string,
  start: number,
  end: number,
  files?: OpenFiles,
): ReadableStream<Uint8Array> {
  let handle: FileHandle | null = null;
  let pos = start;
  // Counted from now, so the room checked before answering is still there at the first read.
  const release = files?.take();
  const close = async () => {
    release?.();
    const h = handle;
    handle = null;
    await h?.close().catch(() => {});
  };
  return new ReadableStream<Uint8Array>(
    {
      async pull(ctl) {
        try {
          handle ??= await open(file, "r");
          const want = Math.min(CHUNK_BYTES, end + 1 - pos);
          const buf = Buffer.allocUnsafe(want);
          const { bytesRead } = await handle.read(buf, 0, want, pos);
          if (bytesRead === 0) throw new Error("file shorter than when it was opened");
          pos += bytesRead;
          ctl.enqueue(new Uint8Array(buf.buffer, buf.byteOffset, bytesRead));
          if (pos > end) {
            await close();
            ctl.close();
          }
        } catch (e) {
          await close();
          ctl.error(e);
        }
      },
      cancel: close,
    },
    // Read only when asked: nothing is opened or buffered ahead of the reader.
    new CountQueuingStrategy({ highWaterMark: 0 }),
  );
}

/** Whether gzip is acceptable to the client (q above 0). */
function acceptsGzip(acceptEncoding: string | undefined): boolean {
  if (!acceptEncoding) return false;
  let gzipQ: number | undefined;
  let anyQ: number | undefined;
  for (const part of acceptEncoding.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    const q = Number.isFinite(value) ? value : 0;
    if (name.trim() === "gzip") gzipQ = q;
    if (name.trim() === "*") anyQ = q;
  }
  return (gzipQ ?? anyQ ?? 0) > 0;
}

/**
 * A file response streamed from disk, with single byte ranges (audio seeking
 * needs them) and, for text formats, brotli or gzip as the client accepts.
 * Ranges are always of the plain bytes.
 */
export async function fileResponse(file: string, options: FileResponseOptions = {}) {
  const { range: rangeHeader, acceptEncoding, headers = {}, keepCompressed = false, head = false } = options;
  const { files, sendTimeoutMs = SEND_TIMEOUT_MS, onStall } = options;
  const st = await stat(file);
  const size = st.size;
  const type = contentTypeOf(file);
  const compressible = isCompressible(type);
  const base: Record<string, string> = { "content-type": type, "accept-ranges": "bytes", ...headers };
  if (compressible) base.vary = "Accept-Encoding";
  const body = (start: number, end: number) =>
    head || end < start ? null : watchedStream(fileStream(file, start, end, files), sendTimeoutMs, onStall);
  // Checked just before a body is made, with no wait between.
  const busy = () =>
    !head && files && !files.hasRoom()
      ? new Response(null, { status: 503, headers: { "retry-after": String(BUSY_RETRY_SECONDS) } })
      : null;

  const m = rangeHeader ? /^bytes=(\d*)-(\d*)$/.exec(rangeHeader.trim()) : null;
  if (m && (m[1] !== "" || m[2] !== "")) {
    let start: number;
    let end: number;
    if (m[1] === "") {
      start = Math.max(0, size - Number(m[2]));
      end = size - 1;
    } else {
      start = Number(m[1]);
      end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
    }
    if (start >= size || start > end) {
      return new Response(null, { status: 416, headers: { ...base, "content-range": `bytes */${size}` } });
    }
    const refused = busy();
    if (refused) return refused;
    return new Response(body(start, end), {
      status: 206,
      headers: {
        ...base,
        "content-range": `bytes ${start}-${end}/${size}`,
        "content-length": String(end - start + 1),
      },
    });
  }

  const worthIt = compressible && !rangeHeader && size >= MIN_COMPRESS_BYTES;
  const encoding =
    worthIt && keepCompressed && size <= MAX_CACHED_BYTES ? negotiateEncoding(acceptEncoding) : null;
  if (encoding) {
    const encoded = await compressedBody(file, `${st.size}:${st.mtimeMs}`, () => readFile(file), encoding);
    const stream = head
      ? null
      : watchedStream(
          chunked(new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.length)),
          sendTimeoutMs,
          onStall,
        );
    return new Response(stream, {
      status: 200,
      headers: { ...base, "content-encoding": encoding, "content-length": String(encoded.length) },
    });
  }
  const refused = busy();
  if (refused) return refused;
  if (worthIt && !keepCompressed && acceptsGzip(acceptEncoding)) {
    const gzipStream = new CompressionStream("gzip") as unknown as ReadableWritablePair<
      Uint8Array,
      Uint8Array
    >;
    // Watched after compression: the reader's pace is what counts.
    const stream = head
      ? null
      : watchedStream(fileStream(file, 0, size - 1, files).pipeThrough(gzipStream), sendTimeoutMs, onStall);
    return new Response(stream, {
      status: 200,
      headers: { ...base, "content-encoding": "gzip" },
    });
  }
  return new Response(body(0, size - 1), {
    status: 200,
    headers: { ...base, "content-length": String(size) },
  });
}
