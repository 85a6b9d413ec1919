// @vitest-environment node
import { Hono } from "hono";
import { type FakeAiService, startFakeAiService } from "../../tests/fakes/fakeAiService";
import { Callers, type CallerSettings, DEFAULT_LIMITS } from "../callers";
import { type AiRouteConfig, aiConfigFromEnv, registerAiRoutes } from "./ai";

/**
 * A made-up token of 51 characters: "sk-route-" and 42 times x. The tests search answers and logs
 * for it, and the split-token cases cut it after 20 characters.
 */
const TOKEN = `sk-route-${"x".repeat(42)}`;
let fake: FakeAiService;
beforeAll(async () => {
  fake = await startFakeAiService({ token: TOKEN });
});
afterAll(() => fake.close());
// One fake service runs for the whole file, so its record of requests is emptied in place before
// each test. Checks such as "no request arrived" and requests[0] rely on that.
beforeEach(() => {
  fake.requests.length = 0;
});

/**
 * Builds a fresh app with its own Callers, so rate, daily and held counts never carry over from
 * another call of appWith. `config` overrides the address and token, but its `callers` would be
 * lost to the one built here. Caller settings go in the second argument.
 */
function appWith(config: Partial<AiRouteConfig> = {}, callers: Partial<CallerSettings> = {}) {
  const app = new Hono();
  registerAiRoutes(app, {
    baseUrl: fake.url,
    token: TOKEN,
    ...config,
    callers: new Callers({
      allowedHosts: ["app.local"],
      allowedOrigins: [],
      clientAddressHeader: "x-forwarded-for",
      requireIdToken: false,
      verifyIdToken: null,
      defaults: DEFAULT_LIMITS,
      // The clock stands still, so no requests are regained while a test runs and the burst test
      // meets its limit at an exact count.
      now: () => 1_700_000_000_000,
      ...callers,
    }),
  });
  return app;
}

/**
 * A chat body with the four keys the route accepts. `o` is spread last, so it replaces a key
 * (max_tokens: 4097) or adds a fifth (stream: true). To leave a key out, a test writes its own
 * JSON.
 */
const chatBody = (o: Record<string, unknown> = {}) =>
  JSON.stringify({
    model: "gpt-4o",
    max_tokens: 4096,
    messages: [
      { role: "system", content: "Always respond in JSON-like format following sample given in my prompt." },
      { role: "user", content: "Hi" },
    ],
    temperature: 0.7,
    ...o,
  });

/**
 * Encodes form entries in order, repeated names included, to multipart bytes plus the content type
 * that belongs to them. The two must be sent together, because the type names the boundary that
 * separates the parts.
 */
async function form(entries: [string, string | Blob, string?][]) {
  const f = new FormData();
  for (const [k, v, name] of entries) {
    if (typeof v === "string") f.append(k, v);
    else f.append(k, v, name);
  }
  // This Request is never sent. Building it makes the platform pick a boundary and serialise the
  // form, which can then be read back as bytes.
  const r = new Request("http://x.invalid/", { method: "POST", body: f });
  return { type: r.headers.get("content-type") ?? "", bytes: new Uint8Array(await r.arrayBuffer()) };
}
const recording = (size = 1000) =>
  new Blob([new Uint8Array(size).fill(7)], { type: "application/octet-stream" });
/**
 * The four parts the transcription route accepts. `size` counts the file's bytes alone; the
 * encoded body is larger by the other fields and the boundaries.
 */
const goodForm = (size = 1000) =>
  form([
    ["model", "whisper-1"],
    ["response_format", "text"],
    ["language", "en"],
    ["file", recording(size), "a.m4a"],
  ]);

type Init = { path?: string; headers?: Record<string, string>; body?: BodyInit; stream?: Uint8Array };
/**
 * Sends a POST to the app without a network, by default a valid chat request from the app's own
 * page. A test's headers are spread last, so they can replace the content type or sec-fetch-site
 * and so fail one check at a time.
 */
function call(app: Hono, init: Init = {}) {
  const headers = { "content-type": "application/json", "sec-fetch-site": "same-origin", ...init.headers };
  const body = init.stream
    ? new ReadableStream({
        // Hands over the whole body as one chunk. A stream has no length known beforehand, so a
        // body too large can only be noticed while it is read.
        start(c) {
          c.enqueue(init.stream);
          c.close();
        },
      })
    : (init.body ?? chatBody());
  // The name app.local is the one appWith allows. `duplex: "half"` is needed because Node refuses
  // to build a request with a stream body without it.
  return app.request(`http://app.local/api/ai${init.path ?? "/v1/chat/completions"}`, {
    method: "POST",
    headers,
    body,
    duplex: "half",
  } as RequestInit);
}

describe("the AI routes refuse", () => {
  // Just over 70,000 bytes, and otherwise a well-formed chat body, so its size is the only ground
  // for a refusal.
  const big = new TextEncoder().encode(
    chatBody({ messages: [{ role: "user", content: "x".repeat(70_000) }] }),
  );
  // Each row holds a name, a function that makes the request, the status expected and, for some,
  // caller settings. The requests are made by functions because encoding a form is asynchronous
  // and the table is built before any test runs.
  it.each<[string, () => Promise<Init>, number, Partial<CallerSettings>?]>([
    ["an unsigned call in firebase mode", async () => ({}), 401, { requireIdToken: true }],
    [
      "a bad ID token in firebase mode",
      async () => ({ headers: { authorization: "Bearer forged" } }),
      401,
      {
        requireIdToken: true,
        // A verifier that rejects every token. The guard catches whatever it throws and answers
        // 401, so the error's own text does not reach the caller.
        verifyIdToken: async () => {
          throw new Error("bad");
        },
      },
    ],
    ["a cross-site call", async () => ({ headers: { "sec-fetch-site": "cross-site" } }), 403],
    ["another Host", async () => ({ headers: { host: "evil.example" } }), 403],
    ["an oversized chat body with its length", async () => ({ body: big }), 413],
    ["an oversized chat body streamed", async () => ({ stream: big }), 413],
    [
      "an oversized recording with its length",
      async () => {
        // The file alone is one byte past 10 MiB (10,485,761 bytes), so the body is over that size
        // whatever the other parts add.
        const f = await goodForm(10 * 1024 * 1024 + 1);
        return { path: "/v1/audio/transcriptions", headers: { "content-type": f.type }, body: f.bytes };
      },
      413,
    ],
    [
      "an oversized recording streamed",
      async () => {
        // The same form sent as a stream, so the refusal cannot rest on a declared length.
        const f = await goodForm(10 * 1024 * 1024 + 1);
        return { path: "/v1/audio/transcriptions", headers: { "content-type": f.type }, stream: f.bytes };
      },
      413,
    ],
    ["a fifth key", async () => ({ body: chatBody({ stream: true }) }), 400],
    [
      "a missing key",
      async () => ({ body: JSON.stringify({ model: "gpt-4o", messages: [], temperature: 1 }) }),
      400,
    ],
    ["another model", async () => ({ body: chatBody({ model: "gpt-4-32k" }) }), 400],
    ["too many tokens", async () => ({ body: chatBody({ max_tokens: 4097 }) }), 400],
    ["a fractional token count", async () => ({ body: chatBody({ max_tokens: 10.5 }) }), 400],
    ["a temperature as text", async () => ({ body: chatBody({ temperature: "0.7" }) }), 400],
    ["no messages", async () => ({ body: chatBody({ messages: [] }) }), 400],
    [
      "an assistant message",
      async () => ({ body: chatBody({ messages: [{ role: "assistant", content: "x" }] }) }),
      400,
    ],
    [
      "a message with a name",
      async () => ({ body: chatBody({ messages: [{ role: "user", content: "x", name: "n" }] }) }),
      400,
    ],
    [
      "content as parts",
      async () => ({ body: chatBody({ messages: [{ role: "user", content: [{ type: "text" }] }] }) }),
      400,
    ],
    ["a body that is not JSON", async () => ({ body: "{model" }), 400],
    ["JSON sent as text", async () => ({ headers: { "content-type": "text/plain" } }), 400],
    [
      "a form without its file",
      async () => {
        const f = await form([
          ["model", "whisper-1"],
          ["response_format", "text"],
          ["language", "en"],
        ]);
        return { path: "/v1/audio/transcriptions", headers: { "content-type": f.type }, body: f.bytes };
      },
      400,
    ],
    [
      "a form with a fifth field",
      async () => {
        const f = await form([
          ["model", "whisper-1"],
          ["response_format", "text"],
          ["language", "en"],
          ["prompt", "p"],
          ["file", recording(), "a.m4a"],
        ]);
        return { path: "/v1/audio/transcriptions", headers: { "content-type": f.type }, body: f.bytes };
      },
      400,
    ],
    [
      "a form with two files",
      async () => {
        // The language is left out so that the form still has four parts. A check that only
        // counted parts would let the second file through.
        const f = await form([
          ["model", "whisper-1"],
          ["response_format", "text"],
          ["file", recording(), "b.m4a"],
          ["file", recording(), "a.m4a"],
        ]);
        return { path: "/v1/audio/transcriptions", headers: { "content-type": f.type }, body: f.bytes };
      },
      400,
    ],
    ["a chat body on the transcription path", async () => ({ path: "/v1/audio/transcriptions" }), 400],
    ["another path", async () => ({ path: "/v1/embeddings" }), 404],
    ["a path below the chat path", async () => ({ path: "/v1/chat/completions/x" }), 404],
  ])("%s", async (_name, init, status, callers) => {
    // The catch-all is registered after the AI routes, and Hono tries handlers in that order, so
    // it answers only the paths they leave alone. That gives the last two path rows their 404.
    const app = appWith({}, callers);
    app.all("/api/*", (c) => c.json({ error: "not found" }, 404));
    const res = await call(app, await init());
    expect(res.status).toBe(status);
    // The status alone would not show that the refusal came in time: the service must not have
    // been called, since a call there spends money.
    expect(fake.requests).toHaveLength(0);
  });

  // Two generations of seven steps make 14 calls, and the fifteenth is refused. The defaults given
  // by appWith allow a burst of 60, so the limit met here is the AI routes' own.
  it("past the burst of two seven-step generations, with retry-after", async () => {
    const app = appWith();
    // One answer is queued for each call that should get through. The refused ones need none, as
    // they never reach the service.
    fake.reply(...Array.from({ length: 14 }, () => ({ choices: ["ok"] })));
    for (let i = 0; i < 14; i++) expect((await call(app)).status).toBe(200);
    const refused = await call(app);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get("retry-after"))).toBeGreaterThan(0);
    // Transcriptions count against the same caller's bucket.
    const f = await goodForm();
    // A valid form from the same caller. With the clock still, nothing has been regained, so a 429
    // here shows that both routes draw on one bucket.
    const t = await call(app, {
      path: "/v1/audio/transcriptions",
      headers: { "content-type": f.type },
      body: f.bytes,
    });
    expect(t.status).toBe(429);
  });
});

describe("the AI routes without settings", () => {
  it.each([
    ["no base address", { baseUrl: null }],
    ["no token", { token: null }],
  ])("answer 503 with %s, and say they are unavailable", async (_name, config) => {
    // The null in `config` replaces appWith's working value, so one of the two settings is absent
    // and the other is good. Either gap must make both routes unavailable.
    const app = appWith(config);
    const chat = await call(app);
    expect(chat.status).toBe(503);
    expect(((await chat.json()) as { error: string }).error).toContain("not configured");
    const f = await goodForm();
    expect(
      (
        await call(app, {
          path: "/v1/audio/transcriptions",
          headers: { "content-type": f.type },
          body: f.bytes,
        })
      ).status,
    ).toBe(503);
    // This request skips the `call` helper and so carries no sec-fetch-site header; the status is
    // expected all the same. The second app, fully configured, shows that the answer follows the
    // settings.
    expect(await (await app.request("http://app.local/api/ai/status")).json()).toEqual({ available: false });
    expect(await (await appWith().request("http://app.local/api/ai/status")).json()).toEqual({
      available: true,
    });
  });
});

describe("the AI routes forward", () => {
  it("the chat body byte for byte with the service token in place of the caller's", async () => {
    // The stub accepts any token as user u1, so the request passes the firebase check and the test
    // can follow what happens to its authorization header.
    const app = appWith({}, { requireIdToken: true, verifyIdToken: async () => ({ uid: "u1" }) });
    fake.reply({ choices: ["A", "B"] });
    // The keys are in another order than chatBody's and the text holds letters and quotes outside
    // ASCII, so sorting, escaping or a wrong encoding would change the bytes. It has no spare
    // spaces or repeated keys, so parsing it and writing it out again gives the same text.
    const body = `{"temperature":0.7,"max_tokens":4096,"model":"gpt-4o","messages":[{"content":"Xin chào “bạn”","role":"user"}]}`;
    const res = await call(app, {
      headers: {
        authorization: "Bearer the-users-id-token",
        "content-type": "application/json; charset=UTF-8",
      },
      body,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json");
    expect(((await res.json()) as { choices: unknown[] }).choices).toHaveLength(2);
    const [seen] = fake.requests;
    expect(seen.path).toBe("/v1/chat/completions");
    expect(seen.bodyText).toBe(body);
    const names = seen.headers.map(([n]) => n.toLowerCase());
    // Fixes the order in which the two headers go out, which comparing their values would not
    // show.
    expect(names.indexOf("content-type")).toBeLessThan(names.indexOf("authorization"));
    expect(fake.header(seen, "content-type")).toBe("application/json; charset=UTF-8");
    expect(fake.header(seen, "authorization")).toBe(`Bearer ${TOKEN}`);
    // Exactly one authorization header, so the user's ID token is replaced and not sent along
    // beside the service token.
    expect(seen.headers.filter(([n]) => n.toLowerCase() === "authorization")).toHaveLength(1);
  });

  it("the form with its boundary, and a plain-text transcript unchanged", async () => {
    const app = appWith();
    fake.reply({ text: "I like tea.\n" });
    const f = await goodForm();
    const res = await call(app, {
      path: "/v1/audio/transcriptions",
      headers: { "content-type": f.type },
      body: f.bytes,
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("I like tea.\n");
    // The whole content type must match, boundary included, or the service could not split the
    // body into its parts.
    expect(fake.header(fake.requests[0], "content-type")).toBe(f.type);
    // Sizes are in bytes: "whisper-1" is 9, "text" 4, "en" 2, and the recording 1000. Text fields
    // have no file name.
    expect(fake.requests[0].parts?.map((p) => [p.name, p.fileName, p.size])).toEqual([
      ["model", null, 9],
      ["response_format", null, 4],
      ["language", null, 2],
      ["file", "a.m4a", 1000],
    ]);
  });

  // Each row gives the route's settings, a script for the fake's next answer (null to leave it
  // unscripted), the status the caller gets and, where the service did answer, the status it gave.
  // The slow row waits 400 ms against a limit of 100 ms, hence 504 and not 502.
  it.each<[string, Partial<AiRouteConfig>, (() => void) | null, number, number?]>([
    [
      "an error answer as our own 502",
      {},
      () => fake.reply({ json: { error: { message: `bad key ${TOKEN}` } }, status: 401 }),
      502,
      401,
    ],
    ["the service refusing a wrong token as a 502", { token: "sk-wrong" }, null, 502, 401],
    ["a 500 that holds choices as a 502", {}, () => fake.reply({ choices: ["A"], status: 500 }), 502, 500],
    ["a dropped connection as a 502", {}, () => fake.reply({ drop: true }), 502],
    ["an unreachable service as a 502", { baseUrl: "http://127.0.0.1:9" }, null, 502],
    [
      "a slow service as a 504",
      { chatTimeoutMs: 100 },
      () => fake.reply({ delayMs: 400, choices: ["late"] }),
      504,
    ],
  ])(
    "%s, with the token in no answer and no log line",
    async (_name, config, script, status, upstreamStatus) => {
      const logged: string[] = [];
      // Catches all five console levels, so a token logged at a level nobody expected is still
      // found.
      for (const level of ["log", "info", "warn", "error", "debug"] as const) {
        vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
          logged.push(a.map(String).join(" "));
        });
      }
      try {
        script?.();
        const res = await call(appWith(config));
        expect(res.status).toBe(status);
        const text = await res.text();
        // With no answer from the service (dropped, unreachable, too slow) there is no status to
        // pass on, so the exact body is checked only in the other rows.
        if (upstreamStatus)
          expect(JSON.parse(text)).toEqual({ error: "AI service error", status: upstreamStatus });
        expect(text).not.toContain(TOKEN);
        // The 500 row carries a valid-looking list of choices; none of it may pass as an answer.
        expect(text).not.toContain("choices");
        expect([...res.headers].join()).not.toContain(TOKEN);
        expect(logged.join("\n")).not.toContain(TOKEN);
        // "Hi" is the user's message in chatBody: what people write must stay out of the log too.
        expect(logged.join("\n")).not.toContain("Hi");
      } finally {
        // Runs even when an expectation fails; otherwise the console would stay silenced for the
        // tests that follow.
        vi.restoreAllMocks();
      }
    },
  );
});

/** A service answer streamed in these chunks, for a fetch that sees no network. */
function streamed(chunks: string[], headers: Record<string, string> = {}) {
  // Shared between the stream and the test: how many chunks were asked for, and whether the reader
  // gave up before the end.
  const state = { pulled: 0, cancelled: false };
  const fetchFn = (async () => {
    const encoder = new TextEncoder();
    let next = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        // With a highWaterMark of 0 the stream prepares nothing ahead, so each pull stands for a
        // read and `pulled` counts what the reader really asked for. The pull that finds no chunk
        // left closes the stream and is not counted.
        pull(ctl) {
          if (next === chunks.length) return ctl.close();
          state.pulled++;
          ctl.enqueue(encoder.encode(chunks[next++]));
        },
        cancel() {
          state.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: 200, headers: { "content-type": "application/json", ...headers } });
  }) as unknown as typeof fetch;
  return { fetch: fetchFn, state };
}

async function transcriptionInit(headers: Record<string, string> = {}): Promise<Init> {
  const f = await goodForm();
  return { path: "/v1/audio/transcriptions", headers: { "content-type": f.type, ...headers }, body: f.bytes };
}

describe("the AI routes read a service answer", () => {
  const kib = "x".repeat(1024);
  // The last number is the most chunks that may be read under a cap of 1024 bytes. The first chunk
  // of 1024 just fits and the second goes over, so 3 leaves one to spare out of 100. A declared
  // length of 2048 must be refused with 0 read, while 1000 + 24 = 1024 is exactly the cap and
  // passes.
  it.each<[string, string[], Record<string, string>, boolean, number, number]>([
    ["a chat answer streamed past the cap", Array(100).fill(kib), {}, false, 502, 3],
    [
      "a chat answer that declares a length past the cap",
      [kib, kib],
      { "content-length": "2048" },
      false,
      502,
      0,
    ],
    ["a chat answer of exactly the cap", [kib.slice(0, 1000), kib.slice(0, 24)], {}, false, 200, 2],
    ["a transcript streamed past the cap", Array(100).fill(kib), {}, true, 502, 3],
  ])("%s", async (_name, chunks, headers, transcription, status, mostPulled) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const service = streamed(chunks, headers);
      const app = appWith({
        fetch: service.fetch,
        chatMaxAnswerBytes: 1024,
        transcriptionMaxAnswerBytes: 1024,
      });
      const res = await call(app, transcription ? await transcriptionInit() : {});
      expect(res.status).toBe(status);
      const text = await res.text();
      if (status === 502) {
        expect(JSON.parse(text)).toEqual({ error: "AI service answer too large" });
        // Dropped as soon as it was too large, not read to its end.
        expect(service.state.cancelled).toBe(true);
      } else expect(text).toBe(chunks.join(""));
      expect(service.state.pulled).toBeLessThanOrEqual(mostPulled);
    } finally {
      vi.restoreAllMocks();
    }
  });

  // The token may arrive cut anywhere, so looking at each chunk by itself would miss it: the
  // second row cuts it after 20 of its 51 characters, the third sends one character at a time.
  // Those first 20 characters alone are not the token, and that answer passes with 200.
  it.each<[string, string[], boolean, number]>([
    ["echoed whole", [`{"choices":[],"echo":"Bearer ${TOKEN}"}`], false, 502],
    [
      "split across two chunks",
      [`{"choices":[],"echo":"${TOKEN.slice(0, 20)}`, `${TOKEN.slice(20)}"}`],
      false,
      502,
    ],
    ["split byte by byte", [...`{"e":"${TOKEN}"}`], false, 502],
    ["in a transcript", [`I said ${TOKEN}\n`], true, 502],
    ["only in part", [`{"choices":[],"echo":"${TOKEN.slice(0, 20)}"}`], false, 200],
  ])("refuses with 502 an answer that holds the token %s", async (_name, chunks, transcription, status) => {
    const logged: string[] = [];
    vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => {
      logged.push(a.map(String).join(" "));
    });
    try {
      const app = appWith({ fetch: streamed(chunks).fetch });
      const res = await call(app, transcription ? await transcriptionInit() : {});
      expect(res.status).toBe(status);
      const text = await res.text();
      expect(text).not.toContain(TOKEN);
      // The status inside the body is 200 because the service itself answered normally; the
      // refusal is the route's own.
      if (status === 502) expect(JSON.parse(text)).toEqual({ error: "AI service error", status: 200 });
      expect(logged.join("\n")).not.toContain(TOKEN);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe("the chat route forwards the object it checked", () => {
  it.each([
    [
      "a repeated top-level key",
      `{"model":"gpt-4-32k","model":"gpt-4o","max_tokens":9999,"max_tokens":10,"messages":[{"role":"user","content":"Hi"}],"temperature":0.7}`,
      `{"model":"gpt-4o","max_tokens":10,"messages":[{"role":"user","content":"Hi"}],"temperature":0.7}`,
    ],
    [
      "a repeated key in a message",
      `{"model":"gpt-4o","max_tokens":10,"messages":[{"role":"assistant","content":"A","role":"user","content":"Hi"}],"temperature":0.7}`,
      `{"model":"gpt-4o","max_tokens":10,"messages":[{"role":"user","content":"Hi"}],"temperature":0.7}`,
    ],
    [
      "spacing and escapes",
      `{ "model" : "gpt-4o", "max_tokens": 10, "messages": [{"role": "user", "content": "\\u0048i"}], "temperature": 7e-1 }`,
      `{"model":"gpt-4o","max_tokens":10,"messages":[{"role":"user","content":"Hi"}],"temperature":0.7}`,
    ],
  ])("written out again, where the body has %s", async (_name, body, sent) => {
    fake.reply({ choices: ["ok"] });
    const res = await call(appWith(), { body });
    expect(res.status).toBe(200);
    expect(fake.requests[0].bodyText).toBe(sent);
  });
});

describe("the transcription route", () => {
  // Keeps the route's usual limits and replaces only the two bounds on uploads held at once, so a
  // test can reach them with a few requests.
  const limits = (held: number, perCaller: number) => ({
    transcriptionLimits: {
      ...aiConfigFromEnv({}).transcriptionLimits,
      heldAtOnce: held,
      heldPerCaller: perCaller,
    },
  });

  it("holds few uploads at once: past the caller's share 429, past the server's 503, then room again", async () => {
    // One function for each request now waiting at the service; calling it lets that request's
    // answer go. Its length tells how many uploads have got that far.
    const waiting: (() => void)[] = [];
    const held = (async () => {
      await new Promise<void>((answer) => waiting.push(answer));
      return new Response("I like tea.\n", { status: 200, headers: { "content-type": "text/plain" } });
    }) as unknown as typeof fetch;
    const app = appWith({ fetch: held, ...limits(3, 2) });
    // appWith counts callers by the x-forwarded-for address, so each `ip` is a caller with a share
    // of its own.
    const send = async (ip: string) => call(app, await transcriptionInit({ "x-forwarded-for": ip }));

    const first = [send("10.0.0.1"), send("10.0.0.1")];
    // Waits until both uploads are at the service and surely hold their places. Without this the
    // third could be admitted before them.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The caller holds 2 of its 2 places while the server has 2 of 3 taken, so the refusal is
    // about the caller: 429.
    const third = await send("10.0.0.1");
    expect(third.status).toBe(429);
    expect(Number(third.headers.get("retry-after"))).toBeGreaterThan(0);
    first.push(send("10.0.0.2"));
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    // This caller holds nothing, but all 3 of the server's places are taken, so the answer is 503.
    const full = await send("10.0.0.3");
    expect(full.status).toBe(503);
    expect(Number(full.headers.get("retry-after"))).toBeGreaterThan(0);

    // splice empties the list as it lets the three answers go, so the later wait for a length of 1
    // sees only the new upload.
    for (const answer of waiting.splice(0)) answer();
    expect(await Promise.all(first.map(async (r) => (await r).status))).toEqual([200, 200, 200]);
    const again = send("10.0.0.1");
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0]();
    expect((await again).status).toBe(200);
  });

  // With a single place in all, a request that kept its place after failing would turn the next
  // one into a 429. The run of 400, 502 and 200 shows that each failure gave it back.
  it("gives back an upload's place when it is refused or the service fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const app = appWith({ ...limits(1, 1) });
      const bad = await form([["model", "whisper-1"]]);
      const badInit = {
        path: "/v1/audio/transcriptions",
        headers: { "content-type": bad.type },
        body: bad.bytes,
      };
      expect((await call(app, badInit)).status).toBe(400);
      // The fake's empty queue answers 500.
      expect((await call(app, await transcriptionInit())).status).toBe(502);
      fake.reply({ text: "ok" });
      expect((await call(app, await transcriptionInit())).status).toBe(200);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
