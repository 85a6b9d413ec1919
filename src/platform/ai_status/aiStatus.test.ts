import { AiStatusNotifier } from "./aiStatus";

const answering = (status: number, body: unknown) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("AiStatusNotifier", () => {
  it.each<[string, typeof fetch, string]>([
    ["on", answering(200, { available: true }), "on"],
    ["off", answering(200, { available: false }), "off"],
    ["an error status", answering(500, { available: false }), "unknown"],
    ["a body without the flag", answering(200, {}), "unknown"],
    [
      "a network failure",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
      "unknown",
    ],
  ])("reads %s", async (_what, fetchFn, status) => {
    const notifier = new AiStatusNotifier(fetchFn);
    expect(notifier.state).toBe("unknown");
    expect(await notifier.check()).toBe(status);
    expect(notifier.state).toBe(status);
  });

  it("asks once, however often it is asked", async () => {
    const fetchFn = answering(200, { available: false });
    const notifier = new AiStatusNotifier(fetchFn);
    // The first two calls overlap and the third comes after the answer, so both the pending and
    // the settled promise must be reused.
    await Promise.all([notifier.check(), notifier.check()]);
    await notifier.check();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn).toHaveBeenCalledWith(
      "/api/ai/status",
      expect.objectContaining({ signal: expect.anything() }),
    );
  });

  it("stays unknown when the server never answers", async () => {
    // This fetch settles only through its abort signal, so the 20 ms bound passed below is what
    // ends the check.
    const fetchFn = vi.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    ) as unknown as typeof fetch;
    expect(await new AiStatusNotifier(fetchFn, 20).check()).toBe("unknown");
  });

  it("waits until the browser is back online before it asks", async () => {
    // Must be in place before `check()`, which reads `onLine` as soon as it is called.
    const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
    const fetchFn = answering(200, { available: false });
    const notifier = new AiStatusNotifier(fetchFn);
    const asked = notifier.check();
    await new Promise((r) => setTimeout(r, 5));
    expect(fetchFn).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    expect(await asked).toBe("off");
  });
});
