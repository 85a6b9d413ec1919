import { createPublicKey, type JsonWebKey, type KeyObject, verify } from "node:crypto";

/** Google's public keys for Firebase ID tokens, as a JWK set. */
export const SECURETOKEN_JWKS_URL =
  "https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com";

export interface VerifiedIdToken {
  uid: string;
}

export type IdTokenVerifier = (token: string) => Promise<VerifiedIdToken>;

export class IdTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "IdTokenError";
  }
}

export interface KeySet {
  keys: Map<string, KeyObject>;
  /** Milliseconds since the epoch after which the set is fetched again. */
  expiresAt: number;
}

export interface VerifierOptions {
  projectId: string;
  /**
   * The Auth emulator signs in here: its tokens are unsigned (alg "none") and are accepted
   * only with this set. Never set it where real users sign in.
   */
  authEmulator?: boolean;
  /** Fetches the current key set (tests hand in their own). */
  fetchKeys?: () => Promise<KeySet>;
  now?: () => number;
}

const SKEW_S = 60;

/**
 * Checks a Firebase ID token: RS256 signed by one of Google's current keys,
 * for this project, not expired, with a subject. Nothing else is trusted from
 * the token before its signature holds. With `authEmulator`, the emulator's
 * unsigned tokens pass the signature step; every claim is still checked.
 */
export function createIdTokenVerifier({
  projectId,
  authEmulator = false,
  fetchKeys = fetchGoogleKeys,
  now = Date.now,
}: VerifierOptions): IdTokenVerifier {
  let cached: KeySet | null = null;
  let pending: Promise<KeySet> | null = null;
  const keySet = async (): Promise<KeySet> => {
    if (cached && cached.expiresAt > now()) return cached;
    pending ??= fetchKeys().finally(() => {
      pending = null;
    });
    cached = await pending;
    return cached;
  };

  return async (token) => {
    if (typeof token !== "string" || token.length > 4096) throw new IdTokenError("malformed token");
    const parts = token.split(".");
    if (parts.length !== 3) throw new IdTokenError("malformed token");
    const [h, p, s] = parts;
    const header = decodeJson(h);
    if (authEmulator && header.alg === "none") {
      if (s !== "") throw new IdTokenError("malformed token");
    } else {
      if (header.alg !== "RS256" || typeof header.kid !== "string") throw new IdTokenError("wrong algorithm");
      const key = (await keySet()).keys.get(header.kid);
      if (!key) throw new IdTokenError("unknown key");
      const signature = Buffer.from(s, "base64url");
      if (!verify("RSA-SHA256", Buffer.from(`${h}.${p}`), key, signature))
        throw new IdTokenError("bad signature");
    }

    const claims = decodeJson(p);
    const t = Math.floor(now() / 1000);
    if (claims.aud !== projectId) throw new IdTokenError("wrong audience");
    if (claims.iss !== `https://securetoken.google.com/${projectId}`) throw new IdTokenError("wrong issuer");
    if (typeof claims.exp !== "number" || claims.exp <= t) throw new IdTokenError("expired");
    if (typeof claims.iat !== "number" || claims.iat > t + SKEW_S)
      throw new IdTokenError("issued in the future");
    if (typeof claims.auth_time === "number" && claims.auth_time > t + SKEW_S) {
      throw new IdTokenError("authenticated in the future");
    }
    if (typeof claims.sub !== "string" || claims.sub === "" || claims.sub.length > 128) {
      throw new IdTokenError("no subject");
    }
    return { uid: claims.sub };
  };
}

function decodeJson(part: string): Record<string, unknown> {
  try {
    const v = JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // fall through
  }
  throw new IdTokenError("malformed token");
}

async function fetchGoogleKeys(): Promise<KeySet> {
  const res = await fetch(SECURETOKEN_JWKS_URL, { signal: AbortSignal.timeout(10000) });
  if (!res.ok) throw new IdTokenError(`key fetch failed (${res.status})`);
  const body = (await res.json()) as { keys?: (JsonWebKey & { kid?: string })[] };
  const keys = new Map<string, KeyObject>();
  for (const jwk of body.keys ?? []) {
    if (typeof jwk.kid === "string" && jwk.kty === "RSA")
      keys.set(jwk.kid, createPublicKey({ key: jwk, format: "jwk" }));
  }
  const maxAge = /max-age=(\d+)/.exec(res.headers.get("cache-control") ?? "");
  const seconds = maxAge ? Math.min(Number(maxAge[1]), 86400) : 3600;
  return { keys, expiresAt: Date.now() + seconds * 1000 };
}
