import type { Context, Hono } from "hono";
import type { ServerConfig } from "../config";
import { type Callers, callersFor, type RouteLimits } from "../callers";

/**
 * The coaches' chat-completion and transcription routes: the app's own callers
 * only, the bearer token added here, and only the two request shapes the app sends.
 */
export interface AiRouteConfig {
  /** Scheme and host of the service; null (or no token) turns the routes off. */
  baseUrl: string | null;
  /** The service's bearer token. Never logged, never in an answer. */
  token: string | null;
  callers: Callers;
  /** The chat and transcription routes share one bucket; each has its own body cap. */
  chatLimits: Partial<RouteLimits>;
  transcriptionLimits: Partial<RouteLimits>;
  fetch: typeof fetch;
  chatTimeoutMs: number;
  transcriptionTimeoutMs: number;
}

type Env = Readonly<Record<string, string | undefined>>;

// Two seven-step speaking generations back to back, then the caller waits.
const AI_BUCKET: Partial<RouteLimits> = { bucket: "ai", rateBurst: 14, ratePerSecond: 0.1 };

export function aiConfigFromEnv(env: Env = process.env): Omit<AiRouteConfig, "callers"> {
  return {
    baseUrl: env.AI_BASE_URL?.trim().replace(/\/+$/, "") || null,
    token: env.AI_API_TOKEN?.trim() || null,
    chatLimits: { ...AI_BUCKET, maxBodyBytes: 64 * 1024 },
    // About ten minutes of the recorder's audio.
    transcriptionLimits: { ...AI_BUCKET, maxBodyBytes: 10 * 1024 * 1024 },
    fetch: (...a) => fetch(...a),
    chatTimeoutMs: 120_000,
    transcriptionTimeoutMs: 60_000,
  };
}

export const CHAT_PATH = "/v1/chat/completions";
export const TRANSCRIPTION_PATH = "/v1/audio/transcriptions";
const CHAT_MODELS = new Set(["gpt-4o", "gpt-3.5-turbo"]);
const ROLES = new Set(["system", "user"]);

export function register(app: Hono, config: ServerConfig): void {
  registerAiRoutes(app, { ...aiConfigFromEnv(config.env), callers: callersFor(app, config) });
}

/** What the server says at start when the coaches' AI is off; null when it is on. Names no value. */
export function aiOffNotice(env: Env): string | null {
  const cfg = aiConfigFromEnv(env);
  return cfg.baseUrl && cfg.token
    ? null
    : "The coaches' AI is off: set AI_BASE_URL and AI_API_TOKEN to turn it on.";
}

function hasKeysExactly(o: object, keys: string[]): boolean {
  const own = Object.keys(o);
  return own.length === keys.length && keys.every((k) => own.includes(k));
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The four keys the app sends, and nothing else. */
export function isChatRequest(bytes: Uint8Array): boolean {
  let v: unknown;
  try {
    v = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return false;
  }
  if (!isObject(v) || !hasKeysExactly(v, ["model", "max_tokens", "messages", "temperature"])) return false;
  const { model, max_tokens, messages, temperature } = v;
  if (typeof model !== "string" || !CHAT_MODELS.has(model)) return false;
  if (typeof max_tokens !== "number" || !Number.isInteger(max_tokens) || max_tokens < 1 || max_tokens > 4096)
    return false;
  if (typeof temperature !== "number" || !Number.isFinite(temperature)) return false;
  return (
    Array.isArray(messages) &&
    messages.length > 0 &&
    messages.every(
      (m) =>
        isObject(m) &&
        hasKeysExactly(m, ["role", "content"]) &&
        typeof m.role === "string" &&
        ROLES.has(m.role) &&
        typeof m.content === "string",
    )
  );
}

/** Three text fields and one file part, read from a copy of the body. */
export async function isTranscriptionRequest(contentType: string, bytes: Uint8Array): Promise<boolean> {
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) return false;
  let form: FormData;
  try {
    form = await new Request("http://form.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: bytes as Uint8Array<ArrayBuffer>,
    }).formData();
  } catch {
    return false;
  }
  const entries = [...form.entries()];
  if (entries.length !== 4) return false;
  const named = new Map(entries);
  if (named.size !== 4) return false;
  const text = ["model", "response_format", "language"].every((k) => typeof named.get(k) === "string");
  return text && named.get("model") === "whisper-1" && typeof named.get("file") === "object";
}

/** Registers GET /api/ai/status and the two POST routes. */
export function registerAiRoutes(
  app: Hono,
  config: Pick<AiRouteConfig, "callers"> & Partial<AiRouteConfig>,
): void {
  const cfg: AiRouteConfig = { ...aiConfigFromEnv({}), ...config };
  const configured = cfg.baseUrl !== null && cfg.token !== null;
  const chatGuard = cfg.callers.guard(cfg.chatLimits);
  const transcriptionGuard = cfg.callers.guard(cfg.transcriptionLimits);

  app.get("/api/ai/status", (c) => c.json({ available: configured }));

  const proxy = (
    path: string,
    guard: typeof chatGuard,
    timeoutMs: number,
    accepts: (contentType: string, bytes: Uint8Array) => boolean | Promise<boolean>,
  ) =>
    app.post(`/api/ai${path}`, async (c) => {
      const caller = await guard.admit(c);
      if (!caller.ok) return caller.response;
      if (!cfg.baseUrl || !cfg.token) return c.json({ error: "the coaches' AI is not configured" }, 503);
      const read = await caller.readBody();
      if (!read.ok) return read.response;
      const contentType = c.req.header("content-type") ?? "";
      if (!(await accepts(contentType, read.bytes))) return c.json({ error: "bad request" }, 400);
      return forward(c, `${cfg.baseUrl}${path}`, contentType, read.bytes, cfg.token, timeoutMs, cfg.fetch);
    });

  proxy(
    CHAT_PATH,
    chatGuard,
    cfg.chatTimeoutMs,
    (type, bytes) => /^application\/json/i.test(type) && isChatRequest(bytes),
  );
  proxy(TRANSCRIPTION_PATH, transcriptionGuard, cfg.transcriptionTimeoutMs, isTranscriptionRequest);
}

/** The accepted body byte for byte; a 2xx answer comes back as it is, anything else as our own 502. */
async function forward(
  c: Context,
  url: string,
  contentType: string,
  body: Uint8Array,
  token: string,
  timeoutMs: number,
  fetchFn: typeof fetch,
): Promise<Response> {
  const signal = AbortSignal.timeout(timeoutMs);
  let upstream: Response;
  let answer: ArrayBuffer;
  try {
    upstream = await fetchFn(url, {
      method: "POST",
      headers: [
        ["Content-Type", contentType],
        ["Authorization", `Bearer ${token}`],
      ],
      body: body as Uint8Array<ArrayBuffer>,
      signal,
    });
    answer = await upstream.arrayBuffer();
  } catch {
    // What failed may quote the request: say only that it did.
    if (signal.aborted) {
      console.warn("ai: service timed out");
      return c.json({ error: "AI service timed out" }, 504);
    }
    console.warn("ai: service unreachable");
    return c.json({ error: "AI service unreachable" }, 502);
  }
  if (upstream.status < 200 || upstream.status > 299) {
    console.warn(`ai: service answered ${upstream.status}`);
    return c.json({ error: "AI service error", status: upstream.status }, 502);
  }
  const headers = new Headers();
  const type = upstream.headers.get("content-type");
  if (type) headers.set("content-type", type);
  return new Response(answer, { status: upstream.status, headers });
}
