// @vitest-environment node
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { ChatGPT, NO_INFORMATION } from "@/layers/data/coaching/ChatGPT";
import { createFetchAiTransport } from "@/platform/ai/aiTransport";
import { createServerApp, defaultServerConfig } from "../../server/app";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";

// The client, the app's server and the fake service, each a real part on loopback.
let fake: FakeAiService;
/**
 * Filled in by `beforeAll` and shared by all the tests, so they must run one after another.
 */
let server: ReturnType<typeof serve>;
let client: ChatGPT;

// Built from the far end back: the server's settings need the fake's address and token, and the
// client needs the port the server was given.
beforeAll(async () => {
  fake = await startFakeAiService();
  const app = createServerApp({
    ...defaultServerConfig({ AI_BASE_URL: fake.url, AI_API_TOKEN: fake.token }),
    distDir: "/nonexistent",
  });
  // Port 0 lets the system pick a free one. It is known once the server listens, which is when the
  // callback settles the promise.
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) => resolve(info.port));
  });
  const base = `http://127.0.0.1:${port}`;
  // Node's fetch names no origin; a page of the app would.
  const fromThePage: typeof fetch = (url, init) =>
    fetch(url, { ...init, headers: { ...(init?.headers as Record<string, string>), origin: base } });
  client = new ChatGPT({
    transport: createFetchAiTransport(async () => null, `${base}/api/ai`, fromThePage),
    // Any path yields the same 2048 bytes, so no recording has to exist on disk; the size turns up
    // again in the upload test.
    readRecording: async () => new Blob([new Uint8Array(2048).fill(1)]),
  });
  expect((server.address() as AddressInfo).port).toBe(port);
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
  await fake.close();
});
beforeEach(() => {
  // Emptied in place, so the fake goes on filling the same array and `requests[0]` is the current
  // test's first request.
  fake.requests.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both callbacks write to one list, which lets a test check which of them ran, how often and with
 * what text.
 */
function track() {
  const calls: string[] = [];
  return {
    calls,
    onError: (d: string) => calls.push(`error:${d}`),
    onSuccess: (d: string) => calls.push(`ok:${d}`),
  };
}

describe("the coaching client through the app's server", () => {
  it("reaches the service with its headers in order and the body's keys in order", async () => {
    fake.reply({ choices: ["fine"] });
    const t = track();
    expect(await client.callChatGpt(t.onError, t.onSuccess, "Chào")).toBe("fine");
    const [seen] = fake.requests;
    expect(seen.path).toBe("/v1/chat/completions");
    const names = seen.headers.map(([n]) => n.toLowerCase());
    // A missing content type would give -1 and pass here; the check of its value just below
    // catches that case.
    expect(names.indexOf("content-type")).toBeLessThan(names.indexOf("authorization"));
    expect(fake.header(seen, "content-type")).toBe("application/json; charset=UTF-8");
    expect(fake.header(seen, "authorization")).toBe(`Bearer ${fake.token}`);
    // Compared as raw text, because parsing the body first would hide a change in the order of its
    // keys.
    expect(seen.bodyText).toBe(
      '{"model":"gpt-4o","max_tokens":4096,"messages":[' +
        '{"role":"system","content":"Always respond in JSON-like format following sample given in my prompt."},' +
        '{"role":"user","content":"Chào"}],"temperature":0.7}',
    );
  });

  // Empty contents at the start leave no space, but one after "A" does: "A" then null gives "A ".
  // With no choices the callback gets an empty text while the caller gets NO_INFORMATION.
  it.each([
    ["several choices", { choices: ["A", "B", "C"] }, "A B C", ["ok:A B C"]],
    ["a missing then a null content", { choices: [undefined, null, "A"] }, "A", ["ok:A"]],
    ["A then a null content", { choices: ["A", null] }, "A ", ["ok:A "]],
    ["empty choices", { choices: [] }, NO_INFORMATION, ["ok:"]],
  ] as const)("joins %s", async (_name, reply, result, calls) => {
    fake.reply(reply);
    const t = track();
    expect(await client.callChatGpt(t.onError, t.onSuccess, "p")).toBe(result);
    expect(t.calls).toEqual(calls);
  });

  // The status outweighs the body: a 500 fails even though it carries a usable choice. Every
  // failure gives an empty result and exactly one error call, with no success call.
  it.each([
    ["an error answer", { json: { error: { message: "quota" } }, status: 429 }],
    ["a 500 with choices", { choices: ["A"], status: 500 }],
    ["a non-JSON body", { text: "<html>oops</html>" }],
    ["a dropped connection", { drop: true }],
  ] as const)("fails on %s", async (_name, reply) => {
    fake.reply(reply);
    const t = track();
    expect(await client.callChatGpt(t.onError, t.onSuccess, "p")).toBe("");
    expect(t.calls).toEqual([expect.stringMatching(/^error:/)]);
  });

  it("sends the transcription form's fields in order, then the file; 200 hands the body on, 400 nothing", async () => {
    // The two replies are used in turn, the first for answer-1 and the second for answer-2.
    fake.reply({ text: "I like tea.\r\n" }, { json: { error: { message: "bad audio" } }, status: 400 });
    expect(await client.callWhisperAPI("/recordings/answer-1.m4a")).toBe("I like tea.\r\n");
    expect(await client.callWhisperAPI("/recordings/answer-2.m4a")).toBeNull();
    expect(fake.requests[0].path).toBe("/v1/audio/transcriptions");
    expect(fake.header(fake.requests[0], "content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // For the text fields the size is the length of the value: "whisper-1" is 9, "text" 4 and "en"
    // 2. The file takes its name from the last part of the recording's path.
    expect(fake.requests[0].parts?.map((p) => [p.name, p.fileName, p.contentType, p.size])).toEqual([
      ["model", null, null, 9],
      ["response_format", null, null, 4],
      ["language", null, null, 2],
      ["file", "answer-1.m4a", "application/octet-stream", 2048],
    ]);
    expect(fake.requests[0].parts?.slice(0, 3).map((p) => p.value)).toEqual(["whisper-1", "text", "en"]);
  });
});
