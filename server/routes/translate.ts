import type { Context, Hono } from "hono";
import { type Admission, type Callers, callersFor, type RouteLimits } from "../callers";
import type { ServerConfig } from "../config";
import { readAnswer } from "../upstream";

export interface TranslateRouteConfig {
  /** Cloud Translation API key; without it the route answers 503. Never logged. */
  apiKey: string | null;
  baseUrl: string;
  /** Who may call (shared with the other proxy routes of the server). */
  callers: Callers;
  /** The route's own limits over the callers' defaults. */
  limits: Partial<RouteLimits>;
  fetch: typeof fetch;
  upstreamTimeoutMs: number;
  /** Largest answer of the service read, in bytes; past it the route answers 502. */
  maxAnswerBytes: number;
}

type Env = Readonly<Record<string, string | undefined>>;

/** The route's settings from the server's environment, but for its callers. */
export function translateConfigFromEnv(env: Env = process.env): Omit<TranslateRouteConfig, "callers"> {
  return {
    apiKey: env.TRANSLATE_API_KEY?.trim() || null,
    baseUrl: (env.TRANSLATE_BASE_URL?.trim() || "https://translation.googleapis.com").replace(/\/+$/, ""),
    limits: { bucket: "translate", maxBodyBytes: 16 * 1024 },
    fetch: (...a) => fetch(...a),
    upstreamTimeoutMs: 10000,
    // A translation of a 16 KiB text, escaped as JSON, comes to far less.
    maxAnswerBytes: 2 * 1024 * 1024,
  };
}

/**
 * Two or three letters, then up to two hyphenated parts: `vi`, `zh-TW` and `zh-Hant-TW` pass, `v`
 * does not.
 */
const TARGET = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,2}$/;
const UPSTREAM_PATH = "/language/translate/v2";

export function register(app: Hono, config: ServerConfig): void {
  registerTranslateRoute(app, { ...translateConfigFromEnv(config.env), callers: callersFor(app, config) });
}

/** POST /api/translate: the app's callers only; the key is added here. */
export function registerTranslateRoute(
  app: Hono,
  config: Pick<TranslateRouteConfig, "callers"> & Partial<TranslateRouteConfig>,
): void {
  const defaults = translateConfigFromEnv({});
  const cfg: TranslateRouteConfig = {
    ...defaults,
    ...config,
    limits: { ...defaults.limits, ...config.limits },
  };
  const guard = cfg.callers.guard(cfg.limits);

  app.get("/api/translate/status", (c) => c.json({ available: cfg.apiKey !== null }));

  app.post("/api/translate", async (c) => {
    const caller = await guard.admit(c);
    if (!caller.ok) return caller.response;
    try {
      return await translate(c, caller, cfg);
    } finally {
      caller.release();
    }
  });
}

async function translate(
  c: Context,
  caller: Extract<Admission, { ok: true }>,
  cfg: TranslateRouteConfig,
): Promise<Response> {
  if (!cfg.apiKey) return c.json({ error: "translation is not configured" }, 503);

  const raw = await caller.readBody();
  if (!raw.ok) return raw.response;
  const req = parseRequest(Buffer.from(raw.bytes).toString("utf8"));
  if (!req) return c.json({ error: "bad request" }, 400);

  let upstream: Response;
  try {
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
    await upstream.body?.cancel().catch(() => {});
    console.warn(`translate: service answered ${upstream.status}`);
    return c.json({ error: "translation service error" }, 502);
  }
  let body: unknown;
  try {
    const answer = await readAnswer(upstream, cfg.maxAnswerBytes);
    if (!answer.ok) {
      console.warn("translate: service answer too large");
      return c.json({ error: "translation service error" }, 502);
    }
    body = JSON.parse(answer.bytes.toString("utf8"));
  } catch {
    return c.json({ error: "translation service error" }, 502);
  }
  // Pass on only what the app reads.
  const list = (body as { data?: { translations?: unknown } } | null)?.data?.translations;
  const translations = Array.isArray(list)
    ? list
        .map((t) => (t as { translatedText?: unknown } | null)?.translatedText)
        .filter((t): t is string => typeof t === "string")
        .map((translatedText) => ({ translatedText }))
    : [];
  return c.json({ data: { translations } }, 200);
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
