import { type IdTokenSource, withIdToken } from "../id_token";

/** The app server's translation route; the service key stays on the server. */
export const TRANSLATE_ROUTE = "/api/translate";

export interface CloudTranslateRequest {
  q: string;
  source: string;
  target: string;
  format: "text";
}

export interface CloudTranslateReply {
  status: number;
  /** Parsed JSON body, or null when the body was not JSON. */
  body: unknown;
}

/** Sends one request; rejects only on a network failure. */
export type CloudTranslateTransport = (request: CloudTranslateRequest) => Promise<CloudTranslateReply>;

/** A request the server has not answered by then is given up (rejects, as a network failure does). */
export const TRANSLATE_REQUEST_TIMEOUT_MS = 15_000;

/** Sends the caller's ID token, so the server can tell the app's own users. */
export function createFetchTransport(
  idToken: IdTokenSource,
  route: string = TRANSLATE_ROUTE,
  fetchFn: typeof fetch = (...a) => fetch(...a),
  timeoutMs: number = TRANSLATE_REQUEST_TIMEOUT_MS,
): CloudTranslateTransport {
  return async (request) => {
    const headers = await withIdToken({ "content-type": "application/json; charset=utf-8" }, idToken);
    const res = await fetchFn(route, {
      method: "POST",
      headers,
      body: JSON.stringify(request),
      credentials: "same-origin",
      signal: AbortSignal.timeout(timeoutMs),
    });
    let body: unknown = null;
    try {
      body = await res.json();
    } catch {
      body = null;
    }
    return { status: res.status, body };
  };
}

/** The first translation of a v2 reply, or null when the reply holds none. */
export function translatedTextOf(reply: CloudTranslateReply): string | null {
  if (reply.status !== 200) return null;
  const data = (reply.body as { data?: unknown } | null)?.data;
  const list = (data as { translations?: unknown } | null | undefined)?.translations;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0] as { translatedText?: unknown } | null;
  return first && typeof first.translatedText === "string" ? first.translatedText : null;
}
