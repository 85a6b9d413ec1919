/*
 * Drives the translate route through Hono's in-process `app.request`, so no port is opened. Most
 * tests build an app with `appWith`, which swaps in a fake `fetch` and a clock held in a variable,
 * then send a request with `post` and check the status, the reply and whether the fake service was
 * reached. The sign-in tests add RSA-signed tokens and a verifier with a fixed key set. The last
 * group goes through `register` instead, where the settings come from an environment object and
 * `fetch` is the real one, so its requests have to be stopped before the service call.
 */
import { generateKeyPairSync, type KeyObject, sign } from "node:crypto";
import { Hono } from "hono";
import { Callers, type CallerSettings, DEFAULT_LIMITS, type RouteLimits } from "../callers";
import { createIdTokenVerifier } from "../firebaseIdToken";
import { register, registerTranslateRoute, type TranslateRouteConfig } from "./translate";

/**
 * Letters only, so `encodeURIComponent` leaves it unchanged and the expected URL can embed it as
 * it is.
 */
const KEY = "A".repeat(39);
const PROJECT = "kalmo-test";

/**
 * Each call builds a new Response, because a body can be read only once and some tests post
 * several times. The extra `detectedSourceLanguage` is there to show that the route drops it.
 */
function upstreamOk(text = "xin chào") {
  return vi.fn(
    async (_url: string | URL | Request, _init?: RequestInit) =>
      new Response(
        JSON.stringify({ data: { translations: [{ translatedText: text, detectedSourceLanguage: "en" }] } }),
        {
          status: 200,
          headers: { "content-type": "application/json" },
        },
      ),
  );
}

/**
 * The spread order matters. `config` comes after the default key and `fetch`, so a test can
 * replace them, even with null; the built `callers` comes last, because `config.callers` holds
 * only partial settings. The returned `fetchMock` sees no calls when a test passes its own
 * `fetch`.
 */
function appWith(
  config: Partial<Omit<TranslateRouteConfig, "callers" | "limits">> & {
    callers?: Partial<CallerSettings>;
    limits?: Partial<RouteLimits>;
  } = {},
) {
  const fetchMock = upstreamOk();
  let now = 1_700_000_000_000;
  const app = new Hono();
  const callers = new Callers({
    allowedHosts: ["app.local"],
    allowedOrigins: [],
    // The test requests name their client in this header.
    clientAddressHeader: "x-forwarded-for",
    requireIdToken: false,
    verifyIdToken: null,
    defaults: DEFAULT_LIMITS,
    // A closure over `now`, so a later `advance` is seen by callers that already exist. Time
    // stands still between calls otherwise.
    now: () => now,
    ...config.callers,
  });
  registerTranslateRoute(app, {
    apiKey: KEY,
    baseUrl: "https://translate.example",
    fetch: fetchMock as unknown as typeof fetch,
    ...config,
    callers,
  });
  return { app, fetchMock, advance: (ms: number) => (now += ms) };
}

const body = JSON.stringify({ q: "hello", source: "en", target: "vi", format: "text" });

/**
 * Headers given by a test are spread last and win over the defaults. The same-origin header is
 * sent unless overridden, so tests that need it absent call `app.request` themselves.
 */
function post(app: Hono, init: { headers?: Record<string, string>; body?: BodyInit } = {}) {
  return app.request("http://app.local/api/translate", {
    method: "POST",
    headers: { "content-type": "application/json", "sec-fetch-site": "same-origin", ...init.headers },
    body: init.body ?? body,
  });
}

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("POST /api/translate", () => {
  it("forwards to the service with the key and passes back the translation", async () => {
    const { app, fetchMock } = appWith();
    const res = await post(app);
    expect(res.status).toBe(200);
    // `toEqual` fails on an extra key, so this also proves that only `translatedText` is passed
    // on.
    expect(await res.json()).toEqual({ data: { translations: [{ translatedText: "xin chào" }] } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toBe(`https://translate.example/language/translate/v2?key=${KEY}`);
    expect(JSON.parse(String(init?.body))).toEqual({
      q: "hello",
      source: "en",
      target: "vi",
      format: "text",
    });
  });

  it.each([
    ["a cross-site fetch", { "sec-fetch-site": "cross-site" }],
    ["a same-site sibling", { "sec-fetch-site": "same-site" }],
    ["a foreign Origin without fetch metadata", { "sec-fetch-site": "", origin: "https://evil.example" }],
    ["no Origin and no fetch metadata (curl)", { "sec-fetch-site": "" }],
  ])("refuses %s", async (_, headers) => {
    const { app, fetchMock } = appWith();
    // Blank entries are removed, so those headers are missing from the request rather than sent
    // blank.
    const h = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== ""));
    const res = await app.request("http://app.local/api/translate", {
      method: "POST",
      headers: { "content-type": "application/json", ...h },
      body,
    });
    expect(res.status).toBe(403);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("accepts the server's own Origin where the browser sends no fetch metadata", async () => {
    const { app } = appWith();
    const res = await app.request("http://app.local/api/translate", {
      method: "POST",
      headers: { "content-type": "application/json", origin: "http://app.local" },
      body,
    });
    expect(res.status).toBe(200);
  });

  // Apart from the first, each body breaks one rule of `parseRequest`. `source` and `format` may
  // be left out, so leaving them out is not what fails here. `vi&key=other` is refused because the
  // target pattern allows only letters, digits and hyphens.
  it.each([
    ["not JSON", "q=hello"],
    ["an HTML format", JSON.stringify({ q: "x", target: "vi", format: "html" })],
    ["another source", JSON.stringify({ q: "x", source: "fr", target: "vi" })],
    ["a target that is not a language code", JSON.stringify({ q: "x", target: "vi&key=other" })],
    ["a missing text", JSON.stringify({ target: "vi" })],
  ])("answers 400 to %s", async (_, b) => {
    const { app, fetchMock } = appWith();
    expect((await post(app, { body: b })).status).toBe(400);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("refuses an oversize body, declared or streamed", async () => {
    const { app, fetchMock } = appWith({ limits: { maxBodyBytes: 1024 } });
    const big = JSON.stringify({ q: "x".repeat(2000), target: "vi" });
    expect((await post(app, { body: big })).status).toBe(413);
    // Four chunks of 400 bytes make 1600. A stream has no length known beforehand, so the cap of
    // 1024 can only be noticed while reading, at the third chunk (1200). Node requires `duplex:
    // "half"` for a stream body.
    const stream = new ReadableStream({
      start(ctl) {
        for (let i = 0; i < 4; i++) ctl.enqueue(new TextEncoder().encode("x".repeat(400)));
        ctl.close();
      },
    });
    const res = await app.request("http://app.local/api/translate", {
      method: "POST",
      headers: { "sec-fetch-site": "same-origin" },
      body: stream,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("stops a burst over the rate, per client, and lets it go on after a pause", async () => {
    const from = (client: string) => ({ headers: { "x-forwarded-for": client } });
    const { app, advance } = appWith({ limits: { rateBurst: 3, ratePerSecond: 1 } });
    const statuses = [];
    // The clock does not move during the loop, so nothing is refilled: three requests use up the
    // burst and the fourth gets 429.
    for (let i = 0; i < 4; i++) statuses.push((await post(app, from("10.0.0.1"))).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await post(app, from("10.0.0.2"))).status).toBe(200);
    // One second at one request per second gives back exactly the one request sent next.
    advance(1000);
    expect((await post(app, from("10.0.0.1"))).status).toBe(200);
  });

  it("answers 503 without a key, and says so on the status route", async () => {
    const { app, fetchMock } = appWith({ apiKey: null });
    expect((await post(app)).status).toBe(503);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await (await app.request("http://app.local/api/translate/status")).json()).toEqual({
      available: false,
    });
  });

  it("turns a service failure into 502 without the key in the log or the reply", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The error message quotes the URL with the key, so the test would fail if the route logged or
    // returned what it caught.
    const failing = vi.fn(async () => {
      throw new TypeError(`fetch failed for https://translate.example/?key=${KEY}`);
    });
    const { app } = appWith({ fetch: failing as unknown as typeof fetch });
    const res = await post(app);
    expect(res.status).toBe(502);
    expect(await res.text()).not.toContain(KEY);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });
});

describe("the translation service's answer", () => {
  /** A valid answer of about 100 KiB, streamed in 1 KiB chunks. */
  function bigAnswer(headers: Record<string, string> = {}) {
    const text = new TextEncoder().encode(
      JSON.stringify({ data: { translations: [{ translatedText: "x".repeat(100 * 1024) }] } }),
    );
    // Shared by the stream and the test: how often a chunk was asked for, and whether the reader
    // gave up.
    const state = { pulled: 0, cancelled: false };
    const fetchFn = vi.fn(async () => {
      const body = new ReadableStream<Uint8Array>(
        {
          // With a `highWaterMark` of 0 this runs only when the reader asks, so `pulled` counts
          // real demand. The default would fetch one chunk ahead and break the case that expects
          // 0.
          pull(ctl) {
            // The counter also gives the offset: the first pull starts at byte 0, the third at
            // 2048.
            const at = state.pulled++ * 1024;
            if (at >= text.length) return ctl.close();
            ctl.enqueue(text.subarray(at, at + 1024));
          },
          cancel() {
            state.cancelled = true;
          },
        },
        { highWaterMark: 0 },
      );
      return new Response(body, { status: 200, headers: { "content-type": "application/json", ...headers } });
    });
    return { fetch: fetchFn as unknown as typeof fetch, state };
  }

  // The last column is the most chunks that may be pulled. Two chunks come to exactly the 2048
  // cap, so the third is the first to pass it; a declared length must be refused before any read.
  it.each([
    ["streamed past the cap", {}, 3],
    ["declaring a length past the cap", { "content-length": String(100 * 1024 + 40) }, 0],
  ])("is refused with 502 when %s, and dropped unread", async (_, headers, mostPulled) => {
    const service = bigAnswer(headers);
    const { app } = appWith({ fetch: service.fetch, maxAnswerBytes: 2048 });
    const res = await post(app);
    expect(res.status).toBe(502);
    expect(await res.json()).toEqual({ error: "translation service error" });
    expect(service.state.cancelled).toBe(true);
    expect(service.state.pulled).toBeLessThanOrEqual(mostPulled);
  });

  it("is passed on under the cap", async () => {
    const { app } = appWith({ fetch: bigAnswer().fetch, maxAnswerBytes: 200 * 1024 });
    const res = await post(app);
    expect(res.status).toBe(200);
    expect(
      ((await res.json()) as { data: { translations: { translatedText: string }[] } }).data.translations[0]
        .translatedText,
    ).toHaveLength(100 * 1024);
  });
});

describe("POST /api/translate with sign-in required", () => {
  // Made in the describe body, not in a hook, because the `it.each` table below signs its tokens
  // while the tests are being collected.
  const { privateKey, publicKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const other = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const nowS = 1_700_000_000;

  // `claims` is spread last, so a test can override any default claim. `opts.alg` changes only the
  // header; the signature is still RSA-SHA256.
  function token(
    claims: Record<string, unknown>,
    opts: { key?: KeyObject; kid?: string; alg?: string } = {},
  ) {
    const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64url");
    const head = enc({ alg: opts.alg ?? "RS256", kid: opts.kid ?? "k1", typ: "JWT" });
    const payload = enc({
      aud: PROJECT,
      iss: `https://securetoken.google.com/${PROJECT}`,
      sub: "user-1",
      iat: nowS - 10,
      exp: nowS + 3600,
      ...claims,
    });
    const sig = sign("RSA-SHA256", Buffer.from(`${head}.${payload}`), opts.key ?? privateKey).toString(
      "base64url",
    );
    return `${head}.${payload}.${sig}`;
  }

  // Knows only the key id `k1` and runs on the same fixed second as the tokens, so expiry does not
  // depend on the real time.
  const verifier = createIdTokenVerifier({
    projectId: PROJECT,
    now: () => nowS * 1000,
    fetchKeys: async () => ({ keys: new Map([["k1", publicKey]]), expiresAt: Number.POSITIVE_INFINITY }),
  });

  it.each([
    ["no token", null],
    ["a token signed by another key", token({}, { key: other.privateKey })],
    ["an unknown key id", token({}, { kid: "k9" })],
    ["an unsigned token", `${token({}, { alg: "none" }).split(".").slice(0, 2).join(".")}.`],
    ["another project's token", token({ aud: "other-project" })],
    ["a wrong issuer", token({ iss: "https://evil.example" })],
    ["an expired token", token({ exp: nowS - 1 })],
    ["a token without a subject", token({ sub: "" })],
    ["garbage", "not.a.token"],
  ])("refuses %s", async (_, t) => {
    const { app, fetchMock } = appWith({ callers: { requireIdToken: true, verifyIdToken: verifier } });
    const res = await post(app, { headers: t ? { authorization: `Bearer ${t}` } : {} });
    expect(res.status).toBe(401);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // All three requests come without a client address and the burst is 1. Rated by address, the
  // second would already get 429; rated by user, only the repeat of `user-1` does.
  it("accepts a valid token and rates the user, not the address", async () => {
    const { app } = appWith({
      callers: { requireIdToken: true, verifyIdToken: verifier },
      limits: { rateBurst: 1 },
    });
    const ok = await post(app, { headers: { authorization: `Bearer ${token({})}` } });
    expect(ok.status).toBe(200);
    const second = await post(app, { headers: { authorization: `Bearer ${token({ sub: "user-2" })}` } });
    expect(second.status).toBe(200);
    const again = await post(app, { headers: { authorization: `Bearer ${token({})}` } });
    expect(again.status).toBe(429);
  });
});

describe("register", () => {
  it.each([
    ["firebase mode without a project id", "firebase", {}],
    ["firebase mode", "firebase", { VITE_FIREBASE_PROJECT_ID: PROJECT }],
  ])("asks for a signed-in caller in %s", async (_, mode, env) => {
    const app = new Hono();
    register(app, {
      distDir: "",
      demoMediaDir: "",
      settings: { mode: mode as "firebase", emulatorHost: null, authEmulatorUrl: null },
      env: { TRANSLATE_API_KEY: KEY, APP_ORIGINS: "http://app.local", ...env },
    });
    // The key is set but no token is sent, so 401 also shows that the caller is checked before
    // anything else.
    expect((await post(app)).status).toBe(401);
  });

  it("reads the key from the server settings", async () => {
    const app = new Hono();
    register(app, {
      distDir: "",
      demoMediaDir: "",
      settings: null,
      env: { APP_ORIGINS: "http://app.local" },
    });
    // Reaching 503 means the caller was admitted and the key was looked up in the given `env`, not
    // in `process.env`.
    expect((await post(app)).status).toBe(503);
  });
});
