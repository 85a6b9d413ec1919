// @vitest-environment node
import { createHash, randomBytes } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import net from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createServerApp } from "./app";
import { addressKey } from "./addresses";
import { readLimited } from "./bodyLimits";
import { DailyBudget } from "./budgets";
import { Callers, DEFAULT_LIMITS } from "./callers";
import { startServer } from "./index";
import { registerTranslateRoute } from "./routes/translate";

// A stand-in for the translation service, on loopback.
let upstream: Server;
let upstreamUrl: string;
beforeAll(async () => {
  // The body must be drained with resume(), or "end" would not fire and the request would hang
  // without an answer.
  upstream = createServer((req, res) => {
    req.resume();
    req.on("end", () => {
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify({ data: { translations: [{ translatedText: "xin chào" }] } }));
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((done) => upstream.listen(0, "127.0.0.1", done));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => upstream.close(() => done())));

/**
 * Servers started by the current test. The hook below empties the list with splice(0) while
 * closing them, so no server is closed twice.
 */
const running: { close(): Promise<void> }[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/**
 * Resolves with the port the system chose. The server joins the running list at once, so it is
 * closed even when the test fails.
 */
function listen(app: Hono): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) => resolve(info.port));
    s.on("error", reject);
    running.push({ close: () => new Promise<void>((done) => s.close(() => done())) });
  });
}

/** The server app over loopback, with these server settings. */
function serverWith(env: Record<string, string> = {}): Promise<number> {
  // Not an async function on purpose of the callers: a bad setting makes createServerApp throw
  // right here, before any promise exists, which the toThrow check on budget settings needs. The
  // folders need not exist, as these tests ask only for API routes. Entries of env come last and
  // override the defaults.
  return listen(
    createServerApp({
      distDir: "/nonexistent",
      demoMediaDir: "/nonexistent",
      settings: null,
      env: { TRANSLATE_API_KEY: "test-key", TRANSLATE_BASE_URL: upstreamUrl, ...env },
    }),
  );
}

const translation = JSON.stringify({ q: "hello", target: "vi" });

/**
 * Sends the same-origin header that fromTheApp looks for. The caller's headers are spread last, so
 * a test can replace it.
 */
function translate(port: number, headers: Record<string, string> = {}) {
  return fetch(`http://127.0.0.1:${port}/api/translate`, {
    method: "POST",
    headers: { "content-type": "application/json", "sec-fetch-site": "same-origin", ...headers },
    body: translation,
  });
}

/** Sends raw bytes and collects what the server answers until it closes. */
function raw(port: number, request: string | ((socket: net.Socket) => void)): Promise<string> {
  // Settles on "end" or "close", whichever comes first; the later resolve has no effect. A socket
  // the test destroys itself gives only "close", and then the answer is whatever had arrived,
  // possibly nothing. A request that leaves the connection open would wait here until the test
  // times out.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, "127.0.0.1");
    let answer = "";
    // Latin-1 turns each byte into one character, so a multi-byte letter split between two reads
    // cannot upset the decoding.
    socket.on("data", (d) => {
      answer += d.toString("latin1");
    });
    socket.on("end", () => resolve(answer));
    socket.on("close", () => resolve(answer));
    socket.on("error", reject);
    socket.on("connect", () => (typeof request === "string" ? socket.write(request) : request(socket)));
  });
}

/**
 * Gives 0 when there is no status line, so an empty answer fails as a plain mismatch of numbers.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);

/**
 * Writes the request by hand because fetch does not let a test choose the Host header or an
 * absolute target freely. "Connection: close" makes the server end the connection, which raw()
 * waits for, and the empty string before the body becomes the blank line that ends the headers.
 */
function post(host: string, opts: { target?: string; headers?: string } = {}) {
  return [
    `POST ${opts.target ?? "/api/translate"} HTTP/1.1`,
    `Host: ${host}`,
    "Sec-Fetch-Site: same-origin",
    "Content-Type: application/json",
    `Content-Length: ${Buffer.byteLength(translation)}`,
    "Connection: close",
    ...(opts.headers ? [opts.headers] : []),
    "",
    translation,
  ].join("\r\n");
}

describe("the Host a request names", () => {
  it.each([
    ["the listening address", (p: number) => `127.0.0.1:${p}`, {}, 200],
    ["localhost", (p: number) => `localhost:${p}`, {}, 200],
    ["LOCALHOST without a port", () => "LOCALHOST", {}, 200],
    ["a host of APP_ORIGINS", () => "app.example", { APP_ORIGINS: "https://app.example" }, 200],
    ["a rebinding page's name", (p: number) => `attacker.example:${p}`, {}, 403],
    ["a name ending like localhost", (p: number) => `localhost.attacker.example:${p}`, {}, 403],
    ["another loopback address", (p: number) => `127.0.0.2:${p}`, {}, 403],
    ["an address the server does not listen on", (p: number) => `[::1]:${p}`, {}, 403],
    ["a value with credentials", (p: number) => `user@127.0.0.1:${p}`, {}, 400],
  ])("%s → %i", async (_, host, env, status) => {
    const port = await serverWith(env);
    expect(statusOf(await raw(port, post(host(port))))).toBe(status);
  });

  it("refuses an absolute request target naming another host", async () => {
    const port = await serverWith();
    // The Host header is a good one here, so the refusal can come only from the name in the
    // request target.
    const answer = await raw(
      port,
      post(`127.0.0.1:${port}`, { target: `http://attacker.example:${port}/api/translate` }),
    );
    expect(statusOf(answer)).toBe(403);
  });
});

describe("daily budgets", () => {
  it("answers 429 with retry-after past the caller's budget, then past the total's hourly share", async () => {
    const port = await serverWith({
      DAILY_LIMIT_PER_CALLER: "3",
      // Five an hour.
      DAILY_LIMIT_TOTAL: "120",
      CLIENT_ADDRESS_HEADER: "X-Forwarded-For",
    });
    const from = (ip: string) => translate(port, { "x-forwarded-for": ip });
    const a = [];
    // Sent one after another, since the order decides which request meets the limit. The fourth is
    // refused by the caller's own limit before it draws on the shared pool, so 5 - 3 = 2 tokens
    // remain.
    for (let i = 0; i < 4; i++) a.push(await from("203.0.113.1"));
    expect(a.map((r) => r.status)).toEqual([200, 200, 200, 429]);
    const retry = Number(a[3].headers.get("retry-after"));
    expect(retry).toBeGreaterThan(0);
    // A caller over its limit waits for the next UTC midnight, which is at most 86,400 seconds
    // away.
    expect(retry).toBeLessThanOrEqual(86400);
    const b = [];
    // This caller has used only two of its three requests when the third is refused: the shared
    // pool is empty. It regains one token in 720 seconds, far longer than the test runs, so a new
    // caller is refused as well.
    for (let i = 0; i < 3; i++) b.push((await from("203.0.113.2")).status);
    expect(b).toEqual([200, 200, 429]);
    expect((await from("203.0.113.3")).status).toBe(429);
  });

  it("meters the total across the day: a burst spends an hour's share, then it refills steadily", () => {
    let now = Date.UTC(2027, 0, 4);
    // The pool holds 2400 / 24 = 100 tokens and regains one every 86,400 / 2400 = 36 seconds. The
    // clock is a variable, so a whole day passes without waiting.
    const budget = new DailyBudget(500, 2400, () => now);
    const caller = (i: number) => `ip:10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`;
    const burst = Array.from({ length: 1000 }, (_, i) => budget.spend(caller(i)));
    expect(burst.filter((r) => r.ok)).toHaveLength(100);
    // One request's share of the day, not the rest of the day.
    expect(burst[100]).toEqual({ ok: false, retryAfterSeconds: 36 });
    now += 36_000;
    expect(budget.spend(caller(1000)).ok).toBe(true);
    expect(budget.spend(caller(1001)).ok).toBe(false);

    // Asked every second for a whole day: the day's total, and not one more.
    now = Date.UTC(2027, 0, 5);
    let admitted = 0;
    // The pool starts the new day full but capped at 100. With its refill it could admit nearly
    // 2,500 requests by midnight, so it is the count of spent requests that stops at 2400.
    for (let i = 0; i < 86_400; i++, now += 1000) if (budget.spend(caller(2000 + i)).ok) admitted++;
    expect(admitted).toBe(2400);
  });

  it("rejects a budget setting that is not a positive number", () => {
    expect(() => serverWith({ DAILY_LIMIT_TOTAL: "lots" })).toThrow(/DAILY_LIMIT_TOTAL/);
  });
});

describe("the client address", () => {
  // Each row sends two requests with a daily limit of one per caller. A second status of 429 means
  // both were counted as the same caller, and 200 means they were told apart.
  it.each([
    ["is the socket's while no proxy header is trusted", {}, ["198.51.100.1", "198.51.100.2"], 429],
    [
      "is the last address of the trusted header, not what the client put before it",
      { CLIENT_ADDRESS_HEADER: "x-forwarded-for" },
      ["198.51.100.1, 10.0.0.9", "198.51.100.2, 10.0.0.9"],
      429,
    ],
    [
      "tells clients apart by the trusted header",
      { CLIENT_ADDRESS_HEADER: "x-forwarded-for" },
      ["198.51.100.1", "198.51.100.2"],
      200,
    ],
    [
      "counts IPv6 clients of one /64 as one",
      { CLIENT_ADDRESS_HEADER: "x-real-ip" },
      ["2001:db8:1:2::1", "2001:db8:1:2:ffff:eeee:dddd:cccc"],
      429,
    ],
    [
      "tells IPv6 clients of other /64s apart",
      { CLIENT_ADDRESS_HEADER: "x-real-ip" },
      ["2001:db8:1:2::1", "2001:db8:1:3::1"],
      200,
    ],
  ])("%s", async (_, env: Record<string, string>, [first, second], secondStatus) => {
    const port = await serverWith({ DAILY_LIMIT_PER_CALLER: "1", ...env });
    // Both headers go out in every row, so the setting alone decides which one counts. Without it
    // both requests share the loopback address of the socket.
    const header = (ip: string) => ({ "x-forwarded-for": ip, "x-real-ip": ip });
    expect((await translate(port, header(first))).status).toBe(200);
    expect((await translate(port, header(second))).status).toBe(secondStatus);
  });

  // IPv6 keys keep the first four words, written without leading zeros or "::" shortening, so
  // different spellings of one network give one key. The zone after "%" is dropped, and text that
  // is no address is its own key.
  it.each([
    ["203.0.113.7", "203.0.113.7"],
    ["::ffff:203.0.113.7", "203.0.113.7"],
    ["2001:DB8:0:0:1::1", "2001:db8:0:0::/64"],
    ["2001:db8::", "2001:db8:0:0::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["not an address", "not an address"],
  ])("addressKey(%s) = %s", (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});

describe("signed-in callers", () => {
  it("counts the user, not the address", async () => {
    // Built directly, not through serverWith, so that the test can pass in its own token check.
    const callers = new Callers({
      allowedHosts: [],
      allowedOrigins: [],
      clientAddressHeader: "x-forwarded-for",
      requireIdToken: true,
      // Stands in for the Firebase verifier; its checks have their own tests.
      verifyIdToken: async (t) => {
        if (!t.startsWith("valid-")) throw new Error("bad token");
        // Cuts off the six characters of "valid-", so "valid-u1" becomes the user u1.
        return { uid: t.slice(6) };
      },
      defaults: { ...DEFAULT_LIMITS, dailyPerCaller: 1 },
      now: Date.now,
    });
    const app = new Hono();
    registerTranslateRoute(app, { callers, apiKey: "test-key", baseUrl: upstreamUrl });
    const port = await listen(app);
    const as = (uid: string, ip: string) =>
      translate(port, { authorization: `Bearer valid-${uid}`, "x-forwarded-for": ip });
    expect((await translate(port, { authorization: "Bearer forged" })).status).toBe(401);
    // Two users at one address both pass, then the first user is refused from a new address: the
    // count follows the user.
    expect((await as("u1", "198.51.100.1")).status).toBe(200);
    expect((await as("u2", "198.51.100.1")).status).toBe(200);
    expect((await as("u1", "198.51.100.2")).status).toBe(429);
  });
});

describe("request bodies", () => {
  it("refuses a declared length over the cap before the body is sent", async () => {
    const port = await serverWith();
    // The headers end with the blank line and no body follows, so the 413 must come from the
    // declared length alone.
    const answer = await raw(
      port,
      [
        "POST /api/translate HTTP/1.1",
        `Host: 127.0.0.1:${port}`,
        "Sec-Fetch-Site: same-origin",
        `Content-Length: ${1024 * 1024}`,
        "",
        "",
      ].join("\r\n"),
    );
    expect(statusOf(answer)).toBe(413);
  });

  it("refuses a streamed body once it passes the cap", async () => {
    const port = await serverWith();
    // 4096 bytes is 1000 in hexadecimal, the size line written before each chunk below. The
    // closing zero-length chunk is never sent, so the server has to answer before the body ends.
    const chunk = "x".repeat(4096);
    const answer = await raw(port, (socket) => {
      socket.write(
        [
          "POST /api/translate HTTP/1.1",
          `Host: 127.0.0.1:${port}`,
          "Sec-Fetch-Site: same-origin",
          "Transfer-Encoding: chunked",
          "",
          "",
        ].join("\r\n"),
      );
      // Five chunks of 4 KiB: past 16 KiB, and no end in sight.
      for (let i = 0; i < 5; i++) socket.write(`1000\r\n${chunk}\r\n`);
    });
    expect(statusOf(answer)).toBe(413);
  });

  // Comparing hashes of random bytes would reveal a body that was decoded as text or joined in the
  // wrong order. Its 40 KiB stay under the 64 KiB limit of this route.
  it("hands back the bytes of a binary body, declared or streamed", async () => {
    const app = new Hono();
    app.post("/echo", async (c) => {
      const read = await readLimited(c.req.raw, 64 * 1024);
      if (!read.ok) return c.text(read.reason, 413);
      return c.text(createHash("sha256").update(read.bytes).digest("hex"));
    });
    const port = await listen(app);
    const bytes = randomBytes(40 * 1024);
    const sha = createHash("sha256").update(bytes).digest("hex");
    const declared = await fetch(`http://127.0.0.1:${port}/echo`, {
      method: "POST",
      body: new Uint8Array(bytes),
    });
    expect(await declared.text()).toBe(sha);
    const streamed = await fetch(`http://127.0.0.1:${port}/echo`, {
      method: "POST",
      body: new ReadableStream({
        // Five pieces, the last of 960 bytes. A stream has no declared length, so this takes the
        // path in readLimited that relies on counting.
        start(ctl) {
          for (let i = 0; i < bytes.length; i += 10000) ctl.enqueue(bytes.subarray(i, i + 10000));
          ctl.close();
        },
      }),
      duplex: "half",
    } as RequestInit);
    expect(await streamed.text()).toBe(sha);
  });

  // Both framings promise more than is sent: 10,000 bytes in the first, a chunk of 400
  // hexadecimal, or 1024 bytes, in the second.
  it.each([
    ["a declared length", "Content-Length: 10000", ""],
    ["a chunked body", "Transfer-Encoding: chunked", "400\r\n"],
  ])("answers an upload cut off mid-way (%s) without a word in the log", async (_, framing, prefix) => {
    // The spies are in place before the server starts, so output from its start counts too.
    const logged = (["error", "warn", "info", "log"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const port = await serverWith();
    await raw(port, (socket) => {
      socket.write(
        `POST /api/translate HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nSec-Fetch-Site: same-origin\r\n${framing}\r\n\r\n${prefix}{"q":"hel`,
      );
      // The short delay gives the server time to begin reading the body, so the cut comes in the
      // middle of the upload.
      setTimeout(() => socket.destroy(), 100);
    });
    // The server is still there, and said nothing about the client that left.
    expect((await translate(port)).status).toBe(200);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});

describe("startServer", () => {
  it("closes a connection whose headers do not arrive in time", async () => {
    const server = await startServer({ host: "127.0.0.1", port: 0, distDir: "/nonexistent" });
    running.push(server);
    const port = Number(new URL(server.url).port);
    const started = Date.now();
    // The blank line that would end the headers is left out, so the server keeps waiting for more
    // until its own time limit ends the request with 408.
    const answer = await raw(port, "GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n");
    expect(statusOf(answer)).toBe(408);
    // Node's own default waits a minute, and checks only every 30 s.
    expect(Date.now() - started).toBeLessThan(15_000);
  }, 30_000);
});
