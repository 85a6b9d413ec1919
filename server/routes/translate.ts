/*
 * Relays translation requests from the app's own pages to a Cloud Translation endpoint, adding the
 * API key on the server so that browsers never receive it. `register` derives a configuration from
 * the server's settings and hands it to `registerTranslateRoute`, which adds a status route and
 * the POST route. A POST passes the origin check, the ID token check if required, the rate limit,
 * the key check, and then the size and shape checks, before anything is sent upstream. The rate
 * limit's buckets live in memory and are shared by the requests of one registration.
 */
import type { Context, Hono } from "hono";
import { readSettings } from "../../src/platform/settings";
import type { ServerConfig } from "../config";
import { createIdTokenVerifier, type IdTokenVerifier } from "../firebaseIdToken";

export interface TranslateRouteConfig {
  /** Cloud Translation API key; without it the route answers 503. Never logged. */
  apiKey: string | null;
  /**
   * Must not end in a slash, because `UPSTREAM_PATH` starts with one. `translateConfigFromEnv`
   * strips it; a value passed in directly is used as it is.
   */
  baseUrl: string;
  /** Firebase mode: callers must also send a verified ID token. */
  requireIdToken: boolean;
  /**
   * If this is null while a token is required, translation requests get 401 instead of skipping
   * the check.
   */
  verifyIdToken: IdTokenVerifier | null;
  /** Origins besides the server's own that count as the app (a proxy in front, say). */
  allowedOrigins: string[];
  /**
   * Counts bytes, not characters; a body of exactly this size is still accepted.
   */
  maxBodyBytes: number;
  /** Token bucket per client: burst size, and tokens regained per second. */
  rateBurst: number;
  ratePerSecond: number;
  /** The client a request counts against (defaults to the socket's address). */
  clientKeyOf: (c: Context) => string;
  fetch: typeof fetch;
  now: () => number;
  upstreamTimeoutMs: number;
}

type Env = Record<string, string | undefined>;

/**
 * An explicit `mode` wins over the one read from `env`. Blank settings count as missing, and an
 * origin list such as `a, ,b` yields just `a` and `b`.
 */
export function translateConfigFromEnv(env: Env = process.env, mode?: string): TranslateRouteConfig {
  const settings = readSettings(env);
  const firebase = (mode ?? settings.mode) === "firebase";
  const projectId = settings.defaultProject?.projectId ?? env.FIREBASE_PROJECT_ID ?? null;
  return {
    apiKey: env.TRANSLATE_API_KEY?.trim() || null,
    baseUrl: (env.TRANSLATE_BASE_URL?.trim() || "https://translation.googleapis.com").replace(/\/+$/, ""),
    requireIdToken: firebase,
    verifyIdToken: firebase && projectId ? createIdTokenVerifier({ projectId }) : null,
    allowedOrigins: (env.APP_ORIGINS ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean),
    maxBodyBytes: 16 * 1024,
    rateBurst: 60,
    ratePerSecond: 1,
    clientKeyOf: socketAddress,
    // Looks up the global `fetch` at each call, so a global replaced later is picked up.
    fetch: (...a) => fetch(...a),
    now: Date.now,
    upstreamTimeoutMs: 10000,
  };
}

/**
 * Two or three letters, then up to two hyphenated parts: `vi`, `zh-TW` and `zh-Hant-TW` pass, `v`
 * does not.
 */
const TARGET = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,2}$/;
const UPSTREAM_PATH = "/language/translate/v2";

export function register(app: Hono, config: ServerConfig): void {
  registerTranslateRoute(app, translateConfigFromEnv({ ...config.env }, config.settings?.mode));
}

/** POST /api/translate: the app's callers only; the key is added here. */
export function registerTranslateRoute(app: Hono, config: Partial<TranslateRouteConfig> = {}): void {
  // Defaults are worked out from an empty environment, not the process's own, so leaving out
  // `apiKey` means null. A property passed as undefined also replaces its default.
  const cfg: TranslateRouteConfig = { ...translateConfigFromEnv({}), ...config };
  const buckets = new TokenBuckets(cfg.rateBurst, cfg.ratePerSecond, cfg.now);

  app.get("/api/translate/status", (c) => c.json({ available: cfg.apiKey !== null }));

  app.post("/api/translate", async (c) => {
    if (!fromTheApp(c, cfg.allowedOrigins)) return c.json({ error: "forbidden" }, 403);

    // The `ip:` and `uid:` prefixes keep a user id that looks like an address out of that
    // address's bucket.
    let client = `ip:${cfg.clientKeyOf(c)}`;
    if (cfg.requireIdToken) {
      const token = /^Bearer (.+)$/.exec(c.req.header("authorization") ?? "")?.[1];
      if (!token || !cfg.verifyIdToken) return c.json({ error: "unauthenticated" }, 401);
      try {
        client = `uid:${(await cfg.verifyIdToken(token)).uid}`;
      } catch {
        return c.json({ error: "unauthenticated" }, 401);
      }
    }
    // Comes after the token check, which settles whose bucket is charged, and before the body is
    // read. Requests that later end in 503, 413 or 400 have therefore used up a token too.
    if (!buckets.take(client)) {
      // Whole seconds until one token is back, rounded up: a rate of 0.5 gives 2, a rate of 4
      // gives 1.
      c.header("retry-after", String(Math.ceil(1 / cfg.ratePerSecond)));
      return c.json({ error: "too many requests" }, 429);
    }
    if (!cfg.apiKey) return c.json({ error: "translation is not configured" }, 503);

    const raw = await readLimited(c.req.raw, cfg.maxBodyBytes);
    // Compared with null because an empty body is a valid result here; it fails in `parseRequest`
    // and gets 400.
    if (raw === null) return c.json({ error: "request too large" }, 413);
    const req = parseRequest(raw);
    if (!req) return c.json({ error: "bad request" }, 400);

    let upstream: Response;
    try {
      // The body is the object rebuilt by `parseRequest`, so extra fields from the client are not
      // forwarded.
      upstream = await cfg.fetch(`${cfg.baseUrl}${UPSTREAM_PATH}?key=${encodeURIComponent(cfg.apiKey)}`, {
        method: "POST",
        headers: { "content-type": "application/json; charset=utf-8" },
        body: JSON.stringify(req),
        signal: AbortSignal.timeout(cfg.upstreamTimeoutMs),
      });
    } catch {
      // The URL holds the key: say nothing about it.
      console.warn("translate: service unreachable");
      return c.json({ error: "translation service unreachable" }, 502);
    }
    if (upstream.status !== 200) {
      console.warn(`translate: service answered ${upstream.status}`);
      return c.json({ error: "translation service error" }, 502);
    }
    let body: unknown;
    try {
      body = await upstream.json();
    } catch {
      // Reached for invalid JSON, and also when the timeout fires after the headers, since the
      // signal covers reading the body as well.
      return c.json({ error: "translation service error" }, 502);
    }
    // Pass on only what the app reads.
    const list = (body as { data?: { translations?: unknown } } | null)?.data?.translations;
    // Entries without a string text are dropped, and anything but an array becomes an empty list,
    // still answered with 200.
    const translations = Array.isArray(list)
      ? list
          .map((t) => (t as { translatedText?: unknown } | null)?.translatedText)
          .filter((t): t is string => typeof t === "string")
          .map((translatedText) => ({ translatedText }))
      : [];
    return c.json({ data: { translations } }, 200);
  });
}

interface TranslateRequest {
  q: string;
  source: "en";
  target: string;
  format: "text";
}

function parseRequest(raw: string): TranslateRequest | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  // `typeof` also gives "object" for null and arrays, so both need their own test.
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.q !== "string" || typeof o.target !== "string" || !TARGET.test(o.target)) return null;
  if (o.source !== undefined && o.source !== "en") return null;
  if (o.format !== undefined && o.format !== "text") return null;
  return { q: o.q, source: "en", target: o.target, format: "text" };
}

/**
 * The browser says where a request comes from: Sec-Fetch-Site where it sends
 * it, else Origin. A request with neither is not from the app's pages.
 */
export function fromTheApp(c: Context, allowedOrigins: string[]): boolean {
  const site = c.req.header("sec-fetch-site");
  // When present, this header decides alone: `same-site` is refused even if the Origin is on the
  // allowed list.
  if (site !== undefined) return site === "same-origin";
  const origin = c.req.header("origin");
  if (origin === undefined) return false;
  try {
    return origin === new URL(c.req.url).origin || allowedOrigins.includes(origin);
  } catch {
    return false;
  }
}

/** The body as text, or null once it passes the limit (a missing length is counted as it streams). */
async function readLimited(req: Request, limit: number): Promise<string | null> {
  // A missing header becomes 0 and a malformed one NaN; both fall through to the counting below.
  const declared = Number(req.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > limit) return null;
  if (!req.body) return "";
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  // Decoded only after joining, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString("utf8");
}

function socketAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  // Requests without a known socket address share the one `unknown` bucket.
  return env?.incoming?.socket?.remoteAddress ?? "unknown";
}

/** Per-client token buckets; idle full buckets are forgotten. */
export class TokenBuckets {
  /**
   * `tokens` may be fractional; `at` is the time in milliseconds up to which they were credited.
   */
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number,
  ) {}

  /**
   * Credits the time since the last call, then spends one token if a whole one is there. From 0
   * tokens at 1 per second, a call after 500 ms is refused but keeps its 0.5, and another 500 ms
   * later succeeds.
   */
  take(client: string): boolean {
    const t = this.now();
    const b = this.buckets.get(client) ?? { tokens: this.burst, at: t };
    b.tokens = Math.min(this.burst, b.tokens + ((t - b.at) / 1000) * this.perSecond);
    b.at = t;
    const ok = b.tokens >= 1;
    if (ok) b.tokens -= 1;
    this.buckets.set(client, b);
    if (this.buckets.size > 10000) this.prune(t);
    return ok;
  }

  private prune(t: number): void {
    for (const [k, b] of this.buckets) {
      // Forgetting a full bucket changes nothing, as the next `take` would create it full again. A
      // Map allows deletion while it is being iterated.
      if (b.tokens + ((t - b.at) / 1000) * this.perSecond >= this.burst) this.buckets.delete(k);
    }
  }
}
