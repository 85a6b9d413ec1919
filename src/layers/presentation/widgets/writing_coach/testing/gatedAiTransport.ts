/*
 * A fake AI transport for tests: each JSON request is recorded and left pending until answer
 * settles the oldest one, so a test controls when results arrive.
 */
import type { AiFormFile, AiReply, AiTransport } from "@/platform/ai";

/** A transport whose requests wait until the test answers them, one by one, in order. */
export class GatedAiTransport implements AiTransport {
  readonly prompts: string[] = [];
  private readonly waiting: { resolve: (r: AiReply) => void; reject: (e: Error) => void }[] = [];

  postJson(_path: string, json: string): Promise<AiReply> {
    const body = JSON.parse(json) as { messages: { role: string; content: string }[] };
    // Only the last message is kept, so the list must not be empty.
    this.prompts.push(body.messages[body.messages.length - 1].content);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  postForm(_path: string, _fields: unknown, _file: AiFormFile): Promise<AiReply> {
    // Rejects at once and is not counted as pending.
    return Promise.reject(new Error("no forms here"));
  }

  get pending(): number {
    return this.waiting.length;
  }

  answer(reply: AiReply | Error): void {
    const next = this.waiting.shift();
    // Fails loudly when the test answers before a request was made.
    if (!next) throw new Error("no request is waiting");
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
  }
}

/** An evaluation answer as the service gives it. */
export function evaluationJson(tag: string, suggestion: string[] = [`Suggestion ${tag}`]): string {
  // Tag "A" gives "Overall A", one "Suggestion A" and a bold "Revised A".
  return JSON.stringify({
    overallComment: `Overall ${tag}`,
    suggestion,
    revisedAnswer: `<b>Revised ${tag}</b>`,
  });
}
