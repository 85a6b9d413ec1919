import type { Context, Hono } from "hono";
import type { ServerConfig } from "../config";
import { type Callers, callersFor, type RouteLimits } from "../callers";
import { readAnswer } from "../upstream";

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
  /** Largest answer of the service passed on, in bytes; past it the route answers 502. */
  chatMaxAnswerBytes: number;
  transcriptionMaxAnswerBytes: number;
}

type Env = Readonly<Record<string, string | undefined>>;

// Two seven-step speaking generations back to back, then the caller waits.
const AI_BUCKET: Partial<RouteLimits> = { bucket: "ai", rateBurst: 14, ratePerSecond: 0.1 };

export function aiConfigFromEnv(env: Env = process.env): Omit<AiRouteConfig, "callers"> {
  return {
    baseUrl: env.AI_BASE_URL?.trim().replace(/\/+$/, "") || null,
    token: env.AI_API_TOKEN?.trim() || null,
    chatLimits: { ...AI_BUCKET, maxBodyBytes: 64 * 1024 },
    // About ten minutes of the recorder's audio. Each is held in memory until the
    // service answers, so only a few at once: one speaker records one answer at a time.
    transcriptionLimits: { ...AI_BUCKET, maxBodyBytes: 10 * 1024 * 1024, heldAtOnce: 8, heldPerCaller: 2 },
    fetch: (...a) => fetch(...a),
    chatTimeoutMs: 120_000,
    transcriptionTimeoutMs: 60_000,
    // 4,096 tokens of text, or a ten-minute transcript, come to far less.
    chatMaxAnswerBytes: 4 * 1024 * 1024,
    transcriptionMaxAnswerBytes: 4 * 1024 * 1024,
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

/**
 * The chat body as checked, written out again, or null when it is not one the app
 * sends (the four keys, and nothing else). Sending the checked object rather than the bytes means a service that reads
 * JSON differently (the first of two equal keys, say) sees what was checked.
 */
export function checkedChatBody(bytes: Uint8Array): Uint8Array | null {
  let v: unknown;
  try {
    v = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  return isChatObject(v) ? new TextEncoder().encode(JSON.stringify(v)) : null;
}

function isChatObject(v: unknown): boolean {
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

  /** `accepts` gives the body to send on, or null for a request the app does not send. */
  const proxy = (
    path: string,
    guard: typeof chatGuard,
    limits: { timeoutMs: number; maxAnswerBytes: number },
    accepts: (contentType: string, bytes: Uint8Array) => Uint8Array | null | Promise<Uint8Array | null>,
  ) =>
    app.post(`/api/ai${path}`, async (c) => {
      const caller = await guard.admit(c);
      if (!caller.ok) return caller.response;
      try {
        if (!cfg.baseUrl || !cfg.token) return c.json({ error: "the coaches' AI is not configured" }, 503);
        const read = await caller.readBody();
        if (!read.ok) return read.response;
        const contentType = c.req.header("content-type") ?? "";
        const body = await accepts(contentType, read.bytes);
        if (!body) return c.json({ error: "bad request" }, 400);
        return await forward(c, `${cfg.baseUrl}${path}`, contentType, body, cfg.token, limits, cfg.fetch);
      } finally {
        caller.release();
      }
    });

  proxy(
    CHAT_PATH,
    chatGuard,
    { timeoutMs: cfg.chatTimeoutMs, maxAnswerBytes: cfg.chatMaxAnswerBytes },
    (type, bytes) => (/^application\/json/i.test(type) ? checkedChatBody(bytes) : null),
  );
  proxy(
    TRANSCRIPTION_PATH,
    transcriptionGuard,
    { timeoutMs: cfg.transcriptionTimeoutMs, maxAnswerBytes: cfg.transcriptionMaxAnswerBytes },
    async (type, bytes) => ((await isTranscriptionRequest(type, bytes)) ? bytes : null),
  );
}

/**
 * The accepted body, with the token added; a 2xx answer of at most `maxAnswerBytes`
 * that does not hold the token comes back as it is, anything else as our own 502.
 */
async function forward(
  c: Context,
  url: string,
  contentType: string,
  body: Uint8Array,
  token: string,
  limits: { timeoutMs: number; maxAnswerBytes: number },
  fetchFn: typeof fetch,
): Promise<Response> {
  const signal = AbortSignal.timeout(limits.timeoutMs);
  let upstream: Response;
  let answer: Awaited<ReturnType<typeof readAnswer>>;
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
    if (upstream.status < 200 || upstream.status > 299) {
      await upstream.body?.cancel().catch(() => {});
      console.warn(`ai: service answered ${upstream.status}`);
      return c.json({ error: "AI service error", status: upstream.status }, 502);
    }
    answer = await readAnswer(upstream, limits.maxAnswerBytes);
  } catch {
    // What failed may quote the request: say only that it did.
    if (signal.aborted) {
      console.warn("ai: service timed out");
      return c.json({ error: "AI service timed out" }, 504);
    }
    console.warn("ai: service unreachable");
    return c.json({ error: "AI service unreachable" }, 502);
  }
  if (!answer.ok) {
    console.warn("ai: service answer too large");
    return c.json({ error: "AI service answer too large" }, 502);
  }
  const type = upstream.headers.get("content-type");
  // The token never leaves the server, even when the service echoes it.
  if (answer.bytes.includes(token) || type?.includes(token)) {
    console.warn("ai: service answer held the token");
    return c.json({ error: "AI service error", status: upstream.status }, 502);
  }
  const headers = new Headers();
  if (type) headers.set("content-type", type);
  const { buffer, byteOffset, byteLength } = answer.bytes;
  const bytes = new Uint8Array(buffer as ArrayBuffer, byteOffset, byteLength);
  return new Response(bytes, { status: upstream.status, headers });
}
