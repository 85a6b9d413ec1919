import type { AiFormFile, AiReply, AiTransport } from "./aiTransport";

/** A scripted answer, or a failure of the transport itself (no connection, a timeout). */
export type ScriptedAiReply = AiReply | Error;

export interface SentAiRequest {
  path: string;
  /** The JSON body as sent, and parsed. */
  raw?: string;
  json?: Record<string, unknown>;
  fields?: readonly (readonly [string, string])[];
  file?: AiFormFile;
  timeoutMs: number;
}

/** Answers from a queue and records what was sent; an empty queue fails the request. */
export class FakeAiTransport implements AiTransport {
  readonly sent: SentAiRequest[] = [];
  private readonly queue: ScriptedAiReply[];

  constructor(...replies: ScriptedAiReply[]) {
    this.queue = replies;
  }

  reply(...replies: ScriptedAiReply[]): void {
    this.queue.push(...replies);
  }

  async postJson(path: string, raw: string, timeoutMs: number): Promise<AiReply> {
    this.sent.push({ path, raw, json: JSON.parse(raw), timeoutMs });
    return this.next();
  }

  async postForm(
    path: string,
    fields: readonly (readonly [string, string])[],
    file: AiFormFile,
    timeoutMs: number,
  ): Promise<AiReply> {
    this.sent.push({ path, fields, file, timeoutMs });
    return this.next();
  }

  private next(): AiReply {
    const r = this.queue.shift();
    if (!r) throw new Error("the fake AI transport has no scripted reply");
    if (r instanceof Error) throw r;
    return r;
  }
}

const encoder = new TextEncoder();

/** A chat answer whose choices hold these contents. */
export function chatReply(...contents: unknown[]): AiReply {
  return jsonReply({ choices: contents.map((content) => ({ message: { content } })) });
}

export function jsonReply(body: unknown, status = 200): AiReply {
  return { status, body: encoder.encode(JSON.stringify(body)) };
}

export function textReply(text: string, status = 200): AiReply {
  return { status, body: encoder.encode(text) };
}
