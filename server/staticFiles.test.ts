// @vitest-environment node
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readlinkSync,
  rmSync,
  utimesSync,
  writeFileSync,
  writeSync,
} from "node:fs";
import { get as httpGet } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServerApp } from "./app";

// Sparse: 3 GiB on paper, a few blocks on disk. Reading it whole is not an option.
const HUGE = 3 * 1024 * 1024 * 1024;
/**
 * The text is 24 bytes long, so it fills bytes 3221225448 to 3221225471 of the file, and a request
 * for the last 24 bytes must return exactly this buffer.
 */
const TAIL = Buffer.from("the end of the recording");

let dir: string;
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "kalmo-static-"));
  const media = path.join(dir, "media");
  const dist = path.join(dir, "dist");
  mkdirSync(media);
  mkdirSync(dist);
  writeFileSync(path.join(dist, "index.html"), "<!doctype html>");
  const fd = openSync(path.join(media, "huge.mp3"), "w");
  writeSync(fd, Buffer.from("ID3"), 0, 3, 0);
  // Writing at an explicit offset makes the file exactly HUGE bytes long. The gap after "ID3" is
  // never written and reads back as zeros, which is what the "middle" case expects from
  // Buffer.alloc(4).
  writeSync(fd, TAIL, 0, TAIL.length, HUGE - TAIL.length);
  closeSync(fd);
  const app = createServerApp({ distDir: dist, demoMediaDir: media, settings: null, env: {} });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base address has to wait for this promise.
  const port = await new Promise<number>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) => resolve(info.port));
    close = () =>
      new Promise<void>((done) => {
        // The callback runs only when every connection has ended. New connections are refused
        // first, then the open ones are cut, so a half-finished download cannot hold up the
        // teardown.
        s.close(() => done());
        // Connections of clients that left mid-download need not linger.
        (s as import("node:http").Server).closeAllConnections();
      });
  });
  base = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  // The server stops before its directory is removed, so no answer is still reading from it.
  await close();
  rmSync(dir, { recursive: true, force: true });
});

/** How many times this process has the file open. */
function timesOpen(file: string): number {
  let n = 0;
  // The server runs inside the test process, so the files its answers hold open appear in this
  // listing too. It exists on Linux only.
  for (const fd of readdirSync("/proc/self/fd")) {
    try {
      // A descriptor can close between the listing and this call, including the one used for the
      // listing itself, and readlinkSync then throws.
      if (readlinkSync(`/proc/self/fd/${fd}`) === file) n++;
    } catch {
      // closed meanwhile
    }
  }
  return n;
}

describe("media files larger than memory", () => {
  // The first two values of each row fill the test title. In the last row the start equals the
  // file size, one past the last valid offset, so the answer is 416 with an empty body.
  it.each([
    ["the first bytes", "bytes=0-2", 206, `bytes 0-2/${HUGE}`, Buffer.from("ID3")],
    ["the last bytes", `bytes=-${TAIL.length}`, 206, `bytes ${HUGE - TAIL.length}-${HUGE - 1}/${HUGE}`, TAIL],
    [
      "an open range near the end",
      `bytes=${HUGE - 4}-`,
      206,
      `bytes ${HUGE - 4}-${HUGE - 1}/${HUGE}`,
      TAIL.subarray(-4),
    ],
    [
      "the middle",
      "bytes=1073741824-1073741827",
      206,
      `bytes 1073741824-1073741827/${HUGE}`,
      Buffer.alloc(4),
    ],
    ["past the end", `bytes=${HUGE}-`, 416, `bytes */${HUGE}`, Buffer.alloc(0)],
  ])("serves %s (%s)", async (_, range, status, contentRange, bytes) => {
    const res = await fetch(`${base}/demo-media/huge.mp3`, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-range")).toBe(contentRange);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  it("answers HEAD with the whole length and no body", async () => {
    const res = await fetch(`${base}/demo-media/huge.mp3`, { method: "HEAD" });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-length")).toBe(String(HUGE));
  });

  it("closes the file when a client leaves mid-download", async () => {
    const file = path.join(dir, "media", "huge.mp3");
    for (let i = 0; i < 5; i++) {
      const ctl = new AbortController();
      const res = await fetch(`${base}/demo-media/huge.mp3`, { signal: ctl.signal });
      expect(res.headers.get("content-length")).toBe(String(HUGE));
      const reader = res.body!.getReader();
      // Waiting for a chunk guarantees that the server has opened the file, since it does so only
      // on the first read.
      await reader.read();
      // Exactly one also shows that the previous round's file is closed by now; a leak would make
      // this 2 in the second round.
      expect(timesOpen(file)).toBe(1);
      ctl.abort();
      // The abort makes this promise reject, which is expected here and must not fail the test.
      await reader.closed.catch(() => {});
    }
    // The server notices the lost connection a little later, so the count is polled.
    await expect.poll(() => timesOpen(file), { timeout: 5000 }).toBe(0);
  });
});

describe("compressed copies", () => {
  it("keeps none of a demo media page: a new version is served though size and time match", async () => {
    const page = path.join(dir, "media", "article.html");
    // The repeated text alone is 2,400 bytes, above the 1,024 needed for compression. Versions 1
    // and 2 differ in one digit, so both have the same size.
    const version = (n: number) => `<!doctype html><p>version ${n}</p>${"lorem ipsum ".repeat(200)}`;
    // node:http, unlike fetch, hands back the body as sent.
    const get = () =>
      new Promise<string>((resolve, reject) => {
        httpGet(`${base}/demo-media/article.html`, { headers: { "accept-encoding": "gzip" } }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c) => chunks.push(c));
          res.on("end", () => {
            expect(res.headers["content-encoding"]).toBe("gzip");
            resolve(gunzipSync(Buffer.concat(chunks)).toString());
          });
        }).on("error", reject);
      });
    writeFileSync(page, version(1));
    utimesSync(page, 1_000, 1_000);
    expect(await get()).toBe(version(1));
    writeFileSync(page, version(2));
    // Size and modification time now equal those of version 1, so a copy kept under that pair
    // would be taken for current and the old text returned.
    utimesSync(page, 1_000, 1_000);
    expect(await get()).toBe(version(2));
  });
});

describe("readers that stop reading", () => {
  let port: number;
  let stop: () => Promise<void>;
  // A function, because dir is still unset while the describe block is being collected.
  const file = () => path.join(dir, "media", "huge.mp3");

  beforeAll(async () => {
    const app = createServerApp({
      distDir: path.join(dir, "dist"),
      demoMediaDir: path.join(dir, "media"),
      settings: null,
      env: {},
      staticFiles: { sendTimeoutMs: 600, maxOpenFiles: 2 },
    });
    port = await new Promise<number>((resolve) => {
      const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) => resolve(info.port));
      stop = () =>
        new Promise<void>((done) => {
          s.close(() => done());
          (s as import("node:http").Server).closeAllConnections();
        });
    });
  });
  // Hooks of this block run before the file-level afterAll, so this server is stopped before the
  // shared directory goes.
  afterAll(() => stop());

  /** A client that asks for the whole huge file and then reads nothing. */
  function stalledReader() {
    const socket = connect(port, "127.0.0.1");
    // A socket error without a listener would be thrown as an uncaught exception.
    socket.on("error", () => {});
    socket.write(`GET /demo-media/huge.mp3 HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
    // With nothing read here, the network buffers fill up and the server's stream is no longer
    // asked for chunks, which is what lets its 600 ms timer run out.
    socket.pause();
    return socket;
  }

  it("are given up: the file is closed and the answer ends short", async () => {
    const socket = stalledReader();
    // Seeing the file open first matters: a poll for 0 alone would pass before the request had
    // even arrived.
    await expect.poll(() => timesOpen(file())).toBe(1);
    await expect.poll(() => timesOpen(file()), { timeout: 5000 }).toBe(0);
    // What was sent before the server gave up, then the end of the connection.
    let received = 0;
    socket.on("data", (d: Buffer) => {
      received += d.length;
    });
    // After an explicit pause, adding a data listener does not restart the flow.
    socket.resume();
    await new Promise((done) => socket.on("close", done));
    expect(received).toBeLessThan(HUGE);
  });

  it("hold no more files than the bound: past it 503 with retry-after, room again once given up", async () => {
    const sockets = [stalledReader(), stalledReader()];
    try {
      // Both places must be taken before the third request, or that one could get a place itself.
      await expect.poll(() => timesOpen(file())).toBe(2);
      const busy = await fetch(`http://127.0.0.1:${port}/demo-media/huge.mp3`, {
        headers: { range: "bytes=0-2" },
      });
      expect(busy.status).toBe(503);
      expect(Number(busy.headers.get("retry-after"))).toBeGreaterThan(0);
      // A place is given back before its file is closed, so once no descriptor is left there is
      // room for the next request.
      await expect.poll(() => timesOpen(file()), { timeout: 5000 }).toBe(0);
      const later = await fetch(`http://127.0.0.1:${port}/demo-media/huge.mp3`, {
        headers: { range: "bytes=0-2" },
      });
      expect(later.status).toBe(206);
      expect(Buffer.from(await later.arrayBuffer())).toEqual(Buffer.from("ID3"));
    } finally {
      for (const s of sockets) s.destroy();
    }
  });
});
