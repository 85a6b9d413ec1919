/**
 * Who may call the server's proxy routes (the routes that add a secret and spend
 * money on an outside service), and how much. Every such route admits a request
 * through a guard made here:
 *
 *   const guard = callersFor(app, config).guard({ bucket: "translate", maxBodyBytes: 16 * 1024 });
 *   app.post("/api/x", async (c) => {
 *     const caller = await guard.admit(c);
 *     if (!caller.ok) return caller.response;
 *     const body = await caller.readBody();
 *     if (!body.ok) return body.response;
 *     // body.bytes: the request body, at most maxBodyBytes
 *   });
 *
 * A request is admitted when its Host names this server (a page on another name
 * that resolves here, DNS rebinding, is refused), the browser says it comes from
 * the app's own pages, in firebase mode it carries a verified ID token, and its
 * caller (the user, else the client address) is within the bucket's rate and
 * daily budgets. The headers checked here are ones any non-browser client can
 * set: outside firebase mode the routes trust whoever can reach the server.
 */
import type { Context, Hono } from "hono";
import { readSettings } from "../src/platform/settings";
import type { ServerConfig } from "./config";
import { addressKey, clientAddress, fromTheApp, hostAllowed } from "./addresses";
import { readLimited } from "./bodyLimits";
import { DailyBudget, TokenBuckets } from "./budgets";
import { createIdTokenVerifier, type IdTokenVerifier } from "./firebaseIdToken";

/** Limits of one route, or of several that name the same bucket. */
export interface RouteLimits {
  /** Routes naming the same bucket share its counters (and must agree on its numbers). */
  bucket: string;
  /** Token bucket per caller: burst size, and requests regained per second. */
  rateBurst: number;
  ratePerSecond: number;
  /** Requests per caller, and from all callers together, per UTC day. */
  dailyPerCaller: number;
  dailyTotal: number;
  /** Largest request body, in bytes. */
  maxBodyBytes: number;
  /**
   * Requests of this route whose bodies the server may hold at once, from all callers
   * and from one; unset, no bound. Past them: 503 and 429, with Retry-After.
   */
  heldAtOnce?: number;
  heldPerCaller?: number;
}

/** Settings shared by every proxy route of one server. */
export interface CallerSettings {
  /** Host names a request may name besides localhost and the address it arrived on. */
  allowedHosts: string[];
  /** Origins besides the server's own that count as the app (a proxy in front, say). */
  allowedOrigins: string[];
  /**
   * The one proxy header (lower case) whose last address is the client's, when a
   * trusted proxy sets it; null counts the socket's address.
   */
  clientAddressHeader: string | null;
  /** Firebase mode: callers must send a verified ID token, and are counted per user. */
  requireIdToken: boolean;
  verifyIdToken: IdTokenVerifier | null;
  /** Limits of a guard that names none of its own. */
  defaults: Omit<RouteLimits, "bucket">;
  now: () => number;
}

/** Limits a guard gets where neither the settings nor the route name others. */
export const DEFAULT_LIMITS: Omit<RouteLimits, "bucket"> = {
  rateBurst: 60,
  ratePerSecond: 1,
  dailyPerCaller: 500,
  dailyTotal: 10000,
  maxBodyBytes: 16 * 1024,
};

/**
 * Lowered request timeouts for the Node HTTP server (milliseconds): a client gets
 * this long to send its headers, and its whole request, the largest being a 10 MiB
 * recording for the coaches (about 1.5 Mbit/s up, a slow mobile link). Pass to
 * createServer (or @hono/node-server's serverOptions).
 */
export const SERVER_TIMEOUTS = {
  headersTimeout: 10_000,
  requestTimeout: 60_000,
  // How often Node looks for requests past those times (its default is 30 s).
  connectionsCheckingInterval: 2_000,
} as const;

type Env = Readonly<Record<string, string | undefined>>;

function positiveNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`Bad ${name} "${raw}": a positive number`);
  return n;
}

/** The caller settings from the server's environment; `mode` overrides the backend mode it names. */
export function callerSettingsFromEnv(env: Env = process.env, mode?: string): CallerSettings {
  const settings = readSettings({ ...env });
  const m = mode ?? settings.mode;
  // The Auth emulator's address, named as its own tools name it; its tokens are unsigned.
  const authEmulator = Boolean(env.FIREBASE_AUTH_EMULATOR_HOST?.trim());
  const firebase = m === "firebase" || (m === "emulator" && authEmulator);
  const projectId = settings.defaultProject?.projectId ?? env.FIREBASE_PROJECT_ID ?? null;
  const allowedOrigins = (env.APP_ORIGINS ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  const allowedHosts = allowedOrigins.flatMap((o) => {
    try {
      return [new URL(o).hostname];
    } catch {
      return [];
    }
  });
  // A name to listen on is one to be called by; a wildcard address is not.
  const listening = env.HOST?.trim();
  if (listening && listening !== "0.0.0.0" && listening !== "::") allowedHosts.push(listening);
  const header = env.CLIENT_ADDRESS_HEADER?.trim().toLowerCase();
  return {
    allowedHosts,
    allowedOrigins,
    clientAddressHeader: header || null,
    requireIdToken: firebase,
    verifyIdToken: firebase && projectId ? createIdTokenVerifier({ projectId, authEmulator }) : null,
    defaults: {
      ...DEFAULT_LIMITS,
      dailyPerCaller: positiveNumber(env, "DAILY_LIMIT_PER_CALLER", DEFAULT_LIMITS.dailyPerCaller),
      dailyTotal: positiveNumber(env, "DAILY_LIMIT_TOTAL", DEFAULT_LIMITS.dailyTotal),
    },
    now: Date.now,
  };
}

/** What a guard answers: the caller it counted, or the refusal to send. */
export type Admission =
  | {
      ok: true;
      /** "uid:<id>" in firebase mode, else "ip:<address>" (an IPv6 client by its /64). */
      caller: string;
      limits: RouteLimits;
      /** Reads the body up to the guard's cap; a body too large or cut off is answered here. */
      readBody(): Promise<{ ok: true; bytes: Uint8Array } | { ok: false; response: Response }>;
      /** Gives back the request's place among those held at once; call it when done with the body. */
      release(): void;
    }
  | { ok: false; response: Response };

/** One route's (or one bucket's) admission check. */
export interface CallerGuard {
  readonly limits: RouteLimits;
  /** Runs every check on the request and counts it against the caller's budgets. */
  admit(c: Context): Promise<Admission>;
}

interface BucketState {
  limits: RouteLimits;
  rate: TokenBuckets;
  daily: DailyBudget;
}

/** The callers of one server: its settings and the buckets its guards share. */
export class Callers {
  private readonly buckets = new Map<string, BucketState>();

  constructor(readonly settings: CallerSettings) {}

  /** A guard with the settings' defaults, overridden by the route's own limits. */
  guard(limits: Partial<RouteLimits> = {}): CallerGuard {
    const full: RouteLimits = { bucket: "proxy", ...this.settings.defaults, ...limits };
    const state = this.bucketState(full);
    // Held requests are counted per route: the bucket's routes may hold bodies of very different sizes.
    const held = new HeldRequests(full.heldAtOnce ?? Infinity, full.heldPerCaller ?? Infinity);
    return { limits: full, admit: (c) => this.admit(c, full, state, held) };
  }

  private bucketState(limits: RouteLimits): BucketState {
    const known = this.buckets.get(limits.bucket);
    if (known) {
      const a = known.limits;
      if (
        a.rateBurst !== limits.rateBurst ||
        a.ratePerSecond !== limits.ratePerSecond ||
        a.dailyPerCaller !== limits.dailyPerCaller ||
        a.dailyTotal !== limits.dailyTotal
      ) {
        throw new Error(`Bucket "${limits.bucket}" is declared twice with different limits`);
      }
      return known;
    }
    const { now } = this.settings;
    const state = {
      limits,
      rate: new TokenBuckets(limits.rateBurst, limits.ratePerSecond, now),
      daily: new DailyBudget(limits.dailyPerCaller, limits.dailyTotal, now),
    };
    this.buckets.set(limits.bucket, state);
    return state;
  }

  private async admit(
    c: Context,
    limits: RouteLimits,
    state: BucketState,
    held: HeldRequests,
  ): Promise<Admission> {
    const s = this.settings;
    if (!hostAllowed(c, s.allowedHosts)) return refuse(c, 403, "forbidden");
    if (!fromTheApp(c, s.allowedOrigins)) return refuse(c, 403, "forbidden");

    let caller = `ip:${addressKey(clientAddress(c, s.clientAddressHeader))}`;
    if (s.requireIdToken) {
      const token = /^Bearer (.+)$/.exec(c.req.header("authorization") ?? "")?.[1];
      if (!token || !s.verifyIdToken) return refuse(c, 401, "unauthenticated");
      try {
        caller = `uid:${(await s.verifyIdToken(token)).uid}`;
      } catch {
        return refuse(c, 401, "unauthenticated");
      }
    }

    // Before the budgets: a request turned away for want of room costs the caller nothing.
    const room = held.room(caller);
    if (room === "caller") return refuse(c, 429, "too many requests at once", HELD_RETRY_SECONDS);
    if (room === "server") return refuse(c, 503, "server busy", HELD_RETRY_SECONDS);
    const rate = state.rate.take(caller);
    if (!rate.ok) return refuse(c, 429, "too many requests", rate.retryAfterSeconds);
    const daily = state.daily.spend(caller);
    if (!daily.ok) return refuse(c, 429, "daily limit reached", daily.retryAfterSeconds);

    const release = held.take(caller);
    return {
      ok: true,
      caller,
      limits,
      release,
      readBody: async () => {
        const read = await readLimited(c.req.raw, limits.maxBodyBytes);
        if (read.ok) return read;
        if (read.reason === "too-large") {
          // The rest of the body is not worth reading: close once the answer is out.
          c.header("connection", "close");
          return { ok: false, response: c.json({ error: "request too large" }, 413) };
        }
        // The client went away: nobody reads this answer, and it is no fault worth a log line.
        return { ok: false, response: c.json({ error: "upload cut off" }, 400) };
      },
    };
  }
}

function refuse(
  c: Context,
  status: 401 | 403 | 429 | 503,
  error: string,
  retryAfterSeconds?: number,
): { ok: false; response: Response } {
  if (retryAfterSeconds !== undefined) c.header("retry-after", String(retryAfterSeconds));
  return { ok: false, response: c.json({ error }, status) };
}

/** About the time the service takes over one held request. */
const HELD_RETRY_SECONDS = 10;

/** Requests whose bodies are held, in all and per caller. */
class HeldRequests {
  private total = 0;
  private readonly perCaller = new Map<string, number>();

  constructor(
    private readonly totalLimit: number,
    private readonly callerLimit: number,
  ) {}

  room(caller: string): "ok" | "caller" | "server" {
    if ((this.perCaller.get(caller) ?? 0) >= this.callerLimit) return "caller";
    return this.total >= this.totalLimit ? "server" : "ok";
  }

  /** Counts the caller in; the function it returns counts it out, once. */
  take(caller: string): () => void {
    if (this.totalLimit === Infinity && this.callerLimit === Infinity) return () => {};
    this.total++;
    this.perCaller.set(caller, (this.perCaller.get(caller) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total--;
      const left = (this.perCaller.get(caller) ?? 1) - 1;
      if (left > 0) this.perCaller.set(caller, left);
      else this.perCaller.delete(caller);
    };
  }
}

const perApp = new WeakMap<Hono, Callers>();

/** The Callers of a server app, made from its settings on first use and shared by its routes. */
export function callersFor(app: Hono, config: Pick<ServerConfig, "env" | "settings">): Callers {
  let callers = perApp.get(app);
  if (!callers) {
    callers = new Callers(callerSettingsFromEnv(config.env, config.settings?.mode));
    perApp.set(app, callers);
  }
  return callers;
}
