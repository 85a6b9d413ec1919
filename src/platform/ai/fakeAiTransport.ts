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

interface Waiting {
  resolve: (reply: AiReply) => void;
  reject: (e: Error) => void;
}

/**
 * Answers from a queue and records what was sent; an empty queue fails the request.
 * Two controls for tests that look at a request under way: `hold()` keeps the scripted
 * answers waiting until `release()`, and `FakeAiTransport.answeredByTest()` makes every
 * request wait until the test `answer`s it, in order.
 */
export class FakeAiTransport implements AiTransport {
  readonly sent: SentAiRequest[] = [];
  private readonly queue: ScriptedAiReply[];
  private byTest = false;
  private readonly waiting: Waiting[] = [];
  private gate: Promise<void> | null = null;
  private open: () => void = () => {};

  constructor(...replies: ScriptedAiReply[]) {
    this.queue = replies;
  }

  /** A transport with no script: each request waits for `answer`. */
  static answeredByTest(): FakeAiTransport {
    const transport = new FakeAiTransport();
    transport.byTest = true;
    return transport;
  }

  reply(...replies: ScriptedAiReply[]): void {
    this.queue.push(...replies);
  }

  /** Later answers wait until `release()`; each is still taken from the queue when its request is sent. */
  hold(): void {
    this.gate = new Promise((r) => {
      this.open = r;
    });
  }

  release(): void {
    this.gate = null;
    this.open();
  }

  /** The user message of each chat request, in the order sent. */
  get prompts(): string[] {
    return this.sent.flatMap((r) => {
      if (!r.json) return [];
      const messages = r.json.messages as { content?: unknown }[] | undefined;
      return [String(messages?.at(-1)?.content ?? "")];
    });
  }

  /** Requests waiting for `answer`. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Settles the oldest waiting request with this answer or failure. */
  answer(reply: ScriptedAiReply): void {
    const next = this.waiting.shift();
    if (!next) throw new Error("no request is waiting");
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
  }

  async postJson(path: string, raw: string, timeoutMs: number): Promise<AiReply> {
    this.sent.push({ path, raw, json: JSON.parse(raw), timeoutMs });
    return this.respond();
  }

  async postForm(
    path: string,
    fields: readonly (readonly [string, string])[],
    file: AiFormFile,
    timeoutMs: number,
  ): Promise<AiReply> {
    this.sent.push({ path, fields, file, timeoutMs });
    return this.respond();
  }

  private respond(): AiReply | Promise<AiReply> {
    if (this.byTest) return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    const gate = this.gate;
    if (!gate) return this.next();
    const reply = (async () => this.next())();
    reply.catch(() => {});
    return gate.then(() => reply);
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
