/*
 * Checks the requests the fetch transport builds, using a fetch that records its arguments instead
 * of going to the network. The JSON case changes the token between two posts on one transport; the
 * form case uses a token source that throws.
 */
import { createFetchAiTransport } from "./aiTransport";

function recordingFetch() {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // A new Response each time, since a body can be read only once.
    return new Response("ok", { status: 200 });
  }) as unknown as typeof fetch;
  return { calls, fetchFn };
}

/** An ID-token source the test can switch, as sign-in and sign-out do. */
function switchableToken() {
  let source: () => Promise<string | null> = async () => null;
  // `read` looks up `source` on every call, so a transport built earlier sees a token set later.
  return { read: () => source(), set: (next: () => Promise<string | null>) => (source = next) };
}

describe("the AI transport", () => {
  it("adds the signed-in user's ID token from the one shared source, and nothing without one", async () => {
    const { calls, fetchFn } = recordingFetch();
    const token = switchableToken();
    const transport = createFetchAiTransport(token.read, "/api/ai", fetchFn);
    await transport.postJson("/v1/chat/completions", "{}", 1000);
    token.set(async () => "id-token-1");
    const reply = await transport.postJson("/v1/chat/completions", "{}", 1000);
    expect(new TextDecoder().decode(reply.body)).toBe("ok");
    expect(calls[0].url).toBe("/api/ai/v1/chat/completions");
    // An exact match: with a null token there is no authorization header at all.
    expect(calls[0].init.headers).toEqual({ "Content-Type": "application/json; charset=UTF-8" });
    expect(calls[1].init.headers).toEqual({
      "Content-Type": "application/json; charset=UTF-8",
      authorization: "Bearer id-token-1",
    });
    expect(calls[1].init.signal).toBeInstanceOf(AbortSignal);
  });

  it("sends the fields in order, then the file, and leaves the content type to fetch", async () => {
    const { calls, fetchFn } = recordingFetch();
    // A failing token source must not stop the upload; it goes out without the header.
    const signedOut = async () => {
      throw new Error("signed out");
    };
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await createFetchAiTransport(signedOut, "/api/ai", fetchFn).postForm(
      "/v1/audio/transcriptions",
      [
        ["model", "whisper-1"],
        ["language", "en"],
      ],
      { name: "a.m4a", blob: new Blob(["abc"], { type: "audio/mp4" }) },
      1000,
    );
    const { init } = calls[0];
    // Also shows that no content type is set, which would lack the multipart boundary.
    expect(init.headers).toEqual({});
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(["model", "language", "file"]);
    const file = form.get("file") as File;
    // The blob's audio/mp4 type is replaced, while its 3 bytes ("abc") and the given name are
    // kept.
    expect([file.name, file.type, file.size]).toEqual(["a.m4a", "application/octet-stream", 3]);
    vi.restoreAllMocks();
  });
});
