/*
 * Runs loadCachedImage against an in-memory store and faked network, policy, clock and object
 * URLs. The cases cover three outcomes: a blob source from cache or download, a direct address
 * when the script cannot or may not fetch, and an ImageLoadError when the server answers without
 * an image. The deps helper supplies a working default for each dependency, and a test replaces
 * only what it is about.
 */
import { MemoryCacheStore } from "./CacheStore";
import { ImageLoadError, loadCachedImage } from "./imageCache";

const URL_A = "https://img.example/a.jpg";

/**
 * Passing "broken" makes opening the store throw, as opposed to a store that opens and then
 * misses.
 */
function deps(over: { fetch?: typeof fetch; store?: MemoryCacheStore | "broken" } = {}) {
  const store = over.store ?? new MemoryCacheStore();
  return {
    store,
    d: {
      store: async () => {
        if (store === "broken") throw new Error("SQLite did not start");
        return store;
      },
      fetch:
        over.fetch ??
        (vi.fn(
          async () =>
            new Response(new Uint8Array([137, 80, 78, 71]), {
              status: 200,
              headers: { "content-type": "image/png" },
            }),
        ) as unknown as typeof fetch),
      fetchAllowed: async () => true,
      createObjectURL: () => "blob:test/1",
      revokeObjectURL: vi.fn(),
      now: () => 42,
    },
  };
}

// Faults provoked on purpose are logged by the loader; this keeps them out of the test output.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("loadCachedImage", () => {
  it("downloads a miss, stores it, then serves it from the cache", async () => {
    const { store, d } = deps();
    expect((await loadCachedImage(URL_A, d)).kind).toBe("blob");
    // The loader does not wait for its cache write, so one timer turn lets the write finish before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect((await (store as MemoryCacheStore).getImage(URL_A))?.type).toBe("image/png");
    const second = await loadCachedImage(URL_A, d);
    expect(second.src).toBe("blob:test/1");
    // Still one fetch after two loads, which shows that the second image came from the store.
    expect(d.fetch).toHaveBeenCalledTimes(1);
    second.release();
    expect(d.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
  });

  it("a broken cache still shows the downloaded image", async () => {
    const { d } = deps({ store: "broken" });
    expect((await loadCachedImage(URL_A, d)).kind).toBe("blob");
  });

  it("hands a download it may not read to the browser as a plain address", async () => {
    const { d } = deps({
      fetch: (async () => Promise.reject(new TypeError("Failed to fetch"))) as typeof fetch,
    });
    expect(await loadCachedImage(URL_A, d)).toMatchObject({ kind: "direct", src: URL_A });
  });

  it("does not even try a download the page's policy forbids", async () => {
    const { d } = deps();
    // Only the policy answer changes; the fetch mock would succeed, so a direct result must come
    // from the policy check.
    const source = await loadCachedImage(URL_A, { ...d, fetchAllowed: async () => false });
    expect(source).toMatchObject({ kind: "direct", src: URL_A });
    expect(d.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["a 404", () => new Response("missing", { status: 404 })],
    [
      "an HTML page",
      () => new Response("<html></html>", { status: 200, headers: { "content-type": "text/html" } }),
    ],
    [
      "an empty body",
      () => new Response(new Uint8Array(0), { status: 200, headers: { "content-type": "image/png" } }),
    ],
  ])("fails on %s and stores nothing", async (_, make) => {
    const store = new MemoryCacheStore();
    const { d } = deps({ store, fetch: (async () => make()) as typeof fetch });
    // Each case stops at a different check: the 404 at the status, the HTML page at its type, the
    // empty body at its size of zero.
    await expect(loadCachedImage(URL_A, d)).rejects.toBeInstanceOf(ImageLoadError);
    expect(await store.getImage(URL_A)).toBeNull();
  });
});
