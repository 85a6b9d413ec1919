import { type IdTokenSource, withIdToken } from "../id_token";

/** The app server's AI routes; the service's token is added there, never here. */
export const AI_ROUTE = "/api/ai";

export interface AiReply {
  status: number;
  body: Uint8Array;
}

export interface AiFormFile {
  /** The file part's name: the last segment of the recording's path. */
  name: string;
  blob: Blob;
}

/** The only way the coaching client reaches the service; rejects on a network failure or timeout. */
export interface AiTransport {
  postJson(path: string, json: string, timeoutMs: number): Promise<AiReply>;
  postForm(
    path: string,
    fields: readonly (readonly [string, string])[],
    file: AiFormFile,
    timeoutMs: number,
  ): Promise<AiReply>;
}

export function createFetchAiTransport(
  idToken: IdTokenSource,
  route: string = AI_ROUTE,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): AiTransport {
  const send = async (path: string, init: RequestInit, timeoutMs: number): Promise<AiReply> => {
    const res = await fetchFn(`${route}${path}`, {
      ...init,
      method: "POST",
      credentials: "same-origin",
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
  };
  return {
    async postJson(path, json, timeoutMs) {
      const headers = await withIdToken({ "Content-Type": "application/json; charset=UTF-8" }, idToken);
      return send(path, { headers, body: json }, timeoutMs);
    },
    async postForm(path, fields, file, timeoutMs) {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      form.append("file", new File([file.blob], file.name, { type: "application/octet-stream" }));
      // No content type here: fetch writes multipart/form-data with its own boundary.
      return send(path, { headers: await withIdToken({}, idToken), body: form }, timeoutMs);
    },
  };
}
