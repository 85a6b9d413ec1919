/*
 * Drives the cloud client through a scripted transport, a real reply cache over an in-memory
 * store, and a clock the test moves by hand. Requests are recorded as they go out, so the length
 * of that record tells a cached answer from a fresh one. Failures show up as the input text coming
 * back, because `translate` does not reject.
 */
import { MemoryCacheStore, REPLY_LIFETIME_MS, TranslationReplyCache } from "../../platform/sqlite_cache";
import type { CloudTranslateReply, CloudTranslateRequest } from "../../platform/translation";
import { CloudTranslationClient } from "./CloudTranslationClient";

/**
 * The text is `unknown` so that a test can also build a reply whose translation has the wrong
 * type.
 */
const ok = (text: unknown): CloudTranslateReply => ({
  status: 200,
  body: { data: { translations: [{ translatedText: text }] } },
});

function setup(
  reply: (r: CloudTranslateRequest) => CloudTranslateReply | Promise<CloudTranslateReply>,
  boundMs?: number,
) {
  // Time stands still until `advance` adds to it; the cache reads this variable through its clock
  // function, so expiry can be tested without waiting.
  let now = Date.UTC(2025, 0, 1);
  const sent: CloudTranslateRequest[] = [];
  const store = new MemoryCacheStore();
  const cache = new TranslationReplyCache(
    async () => store,
    () => now,
  );
  const client = new CloudTranslationClient({
    transport: async (r) => {
      // Recorded before the reply is made, so a request that throws or never settles still counts.
      sent.push(r);
      return reply(r);
    },
    cache,
    boundMs,
  });
  return { client, sent, store, advance: (ms: number) => (now += ms) };
}

// Failed and unanswered requests are logged through console.debug, which is silenced here to keep
// the test output readable.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("CloudTranslationClient", () => {
  it("gives back the input when the service never answers, and asks again next time", async () => {
    let answer = false;
    // The pending promise never settles, so the 20 ms bound decides. The timeout stores nothing,
    // which is why the second call sends a new request.
    const { client, sent } = setup(
      () => (answer ? ok("xin chào") : new Promise<CloudTranslateReply>(() => {})),
      20,
    );
    client.configure("vi");
    expect(await client.translate("hello")).toBe("hello");
    answer = true;
    expect(await client.translate("hello")).toBe("xin chào");
    expect(sent).toHaveLength(2);
  });

  it("sends q, source en, the configured target and format text", async () => {
    const { client, sent } = setup(() => ok("xin chào"));
    client.configure("vi");
    expect(await client.translate("hello")).toBe("xin chào");
    expect(sent).toEqual([{ q: "hello", source: "en", target: "vi", format: "text" }]);
  });

  it("configure replaces the current client; a code without an on-device model is fine", async () => {
    const { client, sent } = setup((r) => ok(`${r.target}:${r.q}`));
    client.configure("vi");
    client.configure("la");
    // The client passes the code on as text without looking it up among the on-device languages,
    // where "la" has no entry.
    expect(await client.translate("hello")).toBe("la:hello");
    expect(sent.map((r) => r.target)).toEqual(["la"]);
  });

  it("a translator from configure keeps its target after a later configure", async () => {
    const { client } = setup((r) => ok(`${r.target}:${r.q}`));
    const toVietnamese = client.configure("vi");
    client.configure("fr");
    // The target is fixed in the translator when `configure` makes it; a later `configure` only
    // swaps which translator the client treats as current.
    expect(await toVietnamese.translate("hello")).toBe("vi:hello");
    expect(await client.translate("hello")).toBe("fr:hello");
  });

  it("clients of two containers do not share a target", async () => {
    const a = setup((r) => ok(`${r.target}:${r.q}`)).client;
    const b = setup((r) => ok(`${r.target}:${r.q}`)).client;
    a.configure("vi");
    b.configure("fr");
    expect(await a.translate("hello")).toBe("vi:hello");
  });

  // These cases fail in two ways: a reply with no usable translation gives null, while the network
  // error is thrown and caught. Both end in the input text.
  it.each<[string, CloudTranslateReply | "network"]>([
    ["a non-200 status", { status: 403, body: { error: { message: "bad key" } } }],
    ["a 204 without a body", { status: 204, body: null }],
    ["an empty translations list", { status: 200, body: { data: { translations: [] } } }],
    ["no data", { status: 200, body: {} }],
    ["a translation of the wrong type", ok(42)],
    ["a network failure", "network"],
  ])("gives back the input on %s, and caches nothing", async (_, reply) => {
    const { client, sent } = setup(() => {
      if (reply === "network") throw new TypeError("Failed to fetch");
      return reply;
    });
    client.configure("vi");
    expect(await client.translate("hello")).toBe("hello");
    expect(await client.translate("hello")).toBe("hello");
    // Two requests for the same text show that the first failure was not stored.
    expect(sent).toHaveLength(2);
  });

  it("answers a repeat within seven days from the cache, and asks again after", async () => {
    let n = 0;
    const { client, sent, advance } = setup(() => ok(`bản ${++n}`));
    client.configure("vi");
    expect(await client.translate("hello")).toBe("bản 1");
    // One millisecond before the lifetime ends the entry still answers; at exactly the lifetime it
    // has expired. The read in between does not renew it, as age counts from when the reply was
    // stored.
    advance(REPLY_LIFETIME_MS - 1);
    expect(await client.translate("hello")).toBe("bản 1");
    expect(sent).toHaveLength(1);
    advance(1);
    expect(await client.translate("hello")).toBe("bản 2");
    expect(sent).toHaveLength(2);
  });

  it("keys the cache on the whole request: another target is another entry", async () => {
    const { client, sent } = setup((r) => ok(`${r.target}:${r.q}`));
    client.configure("vi");
    await client.translate("hello");
    client.configure("fr");
    expect(await client.translate("hello")).toBe("fr:hello");
    // The key holds the request as JSON, target included, so "hello" into "fr" misses the entry
    // made for "vi".
    expect(sent).toHaveLength(2);
  });

  it("sends an empty text and returns what comes back", async () => {
    const { client, sent } = setup(() => ok(""));
    client.configure("vi");
    expect(await client.translate("")).toBe("");
    expect(sent[0].q).toBe("");
  });

  it("still translates when the cache store fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const client = new CloudTranslationClient({
      // The cache has to absorb the store's error itself: if `get` rejected, the client's catch
      // would give back "hello" without calling the transport.
      transport: async () => ok("xin chào"),
      cache: new TranslationReplyCache(async () => {
        throw new Error("SQLite did not start");
      }),
    });
    client.configure("vi");
    expect(await client.translate("hello")).toBe("xin chào");
  });
});
