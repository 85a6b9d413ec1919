/*
 * Tests the browser-backed and the cloud-backed translation services without a real browser
 * translator or server. The first group drives a fake translator API whose availability table
 * changes as models are created; the second passes in a canned transport and a status check.
 */
import {
  BrowserTranslatorService,
  CloudBackedTranslationService,
  type TranslatorGlobal,
} from "./browserTranslation";

/**
 * `states` maps a target language to its availability and is changed by `create`; `created`
 * records the successful creations in order.
 */
function fakeApi(states: Record<string, string>, opts: { gesture?: boolean } = {}) {
  const created: string[] = [];
  const api: TranslatorGlobal = {
    availability: async ({ targetLanguage }) => states[targetLanguage] ?? "unavailable",
    create: async ({ targetLanguage }) => {
      if (states[targetLanguage] === "downloadable" && !opts.gesture) {
        throw new DOMException("Requires a user gesture", "NotAllowedError");
      }
      created.push(targetLanguage);
      states[targetLanguage] = "available";
      return { translate: async (t) => `${targetLanguage}(${t})`, destroy: () => {} };
    },
  };
  return { api, created };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("BrowserTranslatorService", () => {
  it.each([
    ["available", true],
    ["downloadable", false],
    ["downloading", false],
    ["unavailable", false],
  ])("a target that is %s counts as downloaded: %s", async (state, expected) => {
    const s = new BrowserTranslatorService(fakeApi({ vi: state }).api);
    expect(await s.isModelDownloaded("vi")).toBe(expected);
    // English is absent from the table, which would give "unavailable", so true shows that the
    // service answers without asking the API.
    expect(await s.isModelDownloaded("en")).toBe(true);
  });

  it("a download refused for want of a gesture completes quietly; translating then fails", async () => {
    const { api, created } = fakeApi({ vi: "downloadable" });
    const s = new BrowserTranslatorService(api, () => false);
    await expect(s.downloadModel("vi")).resolves.toBeUndefined();
    // `hasGesture` returned false, so the service stopped before calling `create`.
    expect(created).toEqual([]);
    await expect(s.createTranslator("en", "vi", "1")).rejects.toThrow(/No en-vi model/);
  });

  it("downloads with a gesture, then translates", async () => {
    const { api, created } = fakeApi({ vi: "downloadable" }, { gesture: true });
    const s = new BrowserTranslatorService(api, () => true);
    await s.downloadModel("vi");
    const t = await s.createTranslator("en", "vi", "7");
    expect(await t.translate("cat")).toBe("vi(cat)");
    // One creation is the download, whose translator is dropped at once; it marks "vi" available,
    // and the second makes the translator that is used.
    expect(created).toEqual(["vi", "vi"]);
  });
});

describe("CloudBackedTranslationService", () => {
  it("fails every translation when the server has no key, and asks again later", async () => {
    let configured = false;
    const check = vi.fn(async () => configured);
    const s = new CloudBackedTranslationService(async () => ({ status: 200, body: null }), check);
    await expect(s.createTranslator("en", "vi", "1")).rejects.toThrow(/not available/);
    // The false answer was not kept, so the next question runs `check` again and sees the new
    // value: two calls in all.
    configured = true;
    expect(await s.isModelDownloaded("vi")).toBe(true);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("fails a translation whose reply holds none (unlike the cloud client)", async () => {
    const s = new CloudBackedTranslationService(
      async () => ({ status: 200, body: { data: { translations: [] } } }),
      async () => true,
    );
    const t = await s.createTranslator("en", "vi", "1");
    // Status 200 with an empty list yields null from `translatedTextOf`, which the service turns
    // into an error.
    await expect(t.translate("cat")).rejects.toThrow(/failed/);
  });
});
