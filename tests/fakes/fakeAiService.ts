/*
 * Runs an HTTP server that reads each request whole and records it before choosing an answer. The
 * translation path is served first, from its own list and without a token check. Other paths need
 * the bearer token before they take a scripted reply, so a refused request is recorded but uses up
 * no reply. The handler and the returned object share the same arrays, so what a test queues or
 * clears counts from the next request on.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/**
 * A stand-in for the chat-completion and transcription service (and the cloud
 * translation v2 path) on loopback, for tests only. It records what it receives
 * and answers from a queue of scripted replies; an empty queue answers 500.
 */

/** One scripted answer. `choices` lists the contents: undefined leaves "content" out, null sends null. */
export type ScriptedReply =
  | { choices: readonly unknown[]; status?: number; delayMs?: number }
  | { json: unknown; status?: number; delayMs?: number }
  | { text: string; status?: number; contentType?: string; delayMs?: number }
  | { drop: true; delayMs?: number };

export interface RecordedPart {
  name: string;
  /** Null for a text field. */
  fileName: string | null;
  contentType: string | null;
  /**
   * Counted in bytes, not characters: a text field is measured as UTF-8.
   */
  size: number;
  /** The field's value; for a file, its bytes as latin1 text. */
  value: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names and values as they arrived, in order. */
  headers: [string, string][];
  bodyText: string;
  /** The JSON body parsed, or undefined. */
  json: unknown;
  /** A multipart form's parts in order, or null. */
  parts: RecordedPart[] | null;
}

export interface FakeAiService {
  readonly url: string;
  readonly token: string;
  /**
   * This is the live array the server appends to, so a test can empty it in place with length = 0.
   */
  readonly requests: RecordedRequest[];
  /** Appends replies to the queue. */
  reply(...replies: ScriptedReply[]): void;
  /** Scripted translations; when empty, a translation echoes its text after "vi:". */
  readonly translations: string[];
  /**
   * Gives the first header of that name, ignoring case, or undefined.
   */
  header(request: RecordedRequest, name: string): string | undefined;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, so a character whose bytes are split between two chunks still decodes
  // properly.
  return Buffer.concat(chunks);
}

async function partsOf(contentType: string, body: Buffer): Promise<RecordedPart[] | null> {
  if (!contentType.startsWith("multipart/form-data")) return null;
  try {
    // The platform's own Request does the multipart parsing. The address only satisfies the
    // constructor and is not fetched. The content type has to be passed on because it carries the
    // boundary.
    const form = await new Request("http://fake.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: new Uint8Array(body),
    }).formData();
    const parts: RecordedPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === "string") {
        parts.push({ name, fileName: null, contentType: null, size: Buffer.byteLength(value), value });
      } else {
        // Latin1 turns each byte into one character, so the text is as long as the file and no
        // byte is lost.
        const bytes = Buffer.from(await value.arrayBuffer());
        parts.push({
          name,
          fileName: value.name,
          contentType: value.type,
          size: value.size,
          value: bytes.toString("latin1"),
        });
      }
    }
    return parts;
  } catch {
    // A malformed form is recorded as null parts and the request is still answered.
    return null;
  }
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  // Node lists raw headers flat, name then value: ["A", "1", "B", "2"] becomes [["A", "1"], ["B",
  // "2"]]. Unlike req.headers, this keeps the case, the order and repeated names.
  for (let i = 0; i < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

function send(res: ServerResponse, status: number, contentType: string, body: string): void {
  res.writeHead(status, { "content-type": contentType });
  res.end(body);
}

export async function startFakeAiService(opts: { token?: string } = {}): Promise<FakeAiService> {
  const token = opts.token ?? `sk-fake-${"t".repeat(43)}`;
  const requests: RecordedRequest[] = [];
  const queue: ScriptedReply[] = [];
  const translations: string[] = [];

  const server = createServer(async (req, res) => {
    const body = await readBody(req);
    const bodyText = body.toString("utf8");
    const contentType = req.headers["content-type"] ?? "";
    let json: unknown;
    try {
      // Matches "application/json; charset=UTF-8" too. Text that does not parse leaves json
      // undefined, but bodyText still holds it.
      json = contentType.includes("json") ? JSON.parse(bodyText) : undefined;
    } catch {
      json = undefined;
    }
    // Drops the query, so "/v1/x?a=1" is recorded and matched as "/v1/x".
    const path = (req.url ?? "/").split("?")[0];
    const recorded: RecordedRequest = {
      method: req.method ?? "",
      path,
      headers: pairs(req.rawHeaders),
      bodyText,
      json,
      parts: await partsOf(contentType, body),
    };
    // Recorded before any answer goes out, so a client that has its response can rely on finding
    // the request in the list.
    requests.push(recorded);

    if (path === "/language/translate/v2") {
      const q = (json as { q?: unknown } | undefined)?.q;
      // Only an empty list falls back to the echo; a scripted empty string is sent as it is. A q
      // that is not a string echoes as just "vi:".
      const translatedText = translations.shift() ?? `vi:${typeof q === "string" ? q : ""}`;
      send(res, 200, "application/json", JSON.stringify({ data: { translations: [{ translatedText }] } }));
      return;
    }
    if (req.headers.authorization !== `Bearer ${token}`) {
      send(
        res,
        401,
        "application/json",
        JSON.stringify({ error: { message: "Incorrect API key provided" } }),
      );
      return;
    }
    const next = queue.shift();
    if (!next) {
      send(
        res,
        500,
        "application/json",
        JSON.stringify({ error: { message: "the fake has no scripted reply" } }),
      );
      return;
    }
    // The reply has already left the queue, so another request arriving during the delay takes the
    // one after it.
    if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
    if ("drop" in next) {
      // Ends the connection with no response, so the client sees a network failure and not a
      // status.
      req.socket.destroy();
    } else if ("choices" in next) {
      const choices = next.choices.map((content, index) => ({
        index,
        message: content === undefined ? { role: "assistant" } : { role: "assistant", content },
      }));
      send(res, next.status ?? 200, "application/json", JSON.stringify({ id: "chatcmpl-fake", choices }));
    } else if ("json" in next) {
      send(res, next.status ?? 200, "application/json", JSON.stringify(next.json));
    } else {
      send(res, next.status ?? 200, next.contentType ?? "text/plain; charset=utf-8", next.text);
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen is reported as an event, so it is turned into a rejection. Port 0 lets the
    // system pick a free port, which can be read only once the server is listening.
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    token,
    requests,
    translations,
    reply: (...replies) => queue.push(...replies),
    header: (request, name) => request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1],
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, and a kept-alive one could hold it up, so
        // they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
