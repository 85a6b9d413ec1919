/*
 * Exercises the on-device language table and the batch translation path against a fake platform
 * service that logs its calls in order. Tests seed the fake with the models already present, then
 * make it refuse or hang, and read the log, the returned texts and the callbacks to see how far a
 * batch got.
 */
import { FakeTranslationService } from "../../platform/translation";
import { AppLocalTranslation, TranslationTimeoutError, translateBatch } from "./AppLocalTranslation";
import { onDeviceLanguageFromCode, onDeviceLanguages } from "./OnDeviceLanguage";

/**
 * The underscore keeps this apart from the test runner's global `vi`. The lookup can give null,
 * but "vi" is in the table, so the assertion holds.
 */
const vi_ = onDeviceLanguageFromCode("vi")!;

describe("OnDeviceLanguage", () => {
  it("lists 59 languages in picker order, codes unique", () => {
    expect(onDeviceLanguages).toHaveLength(59);
    // The order follows language names, not codes: "sq" (Albanian) sits between "af" and "ar", and
    // "cy" comes last as welsh.
    expect(onDeviceLanguages.slice(0, 3).map((l) => l.bcpCode)).toEqual(["af", "sq", "ar"]);
    expect(onDeviceLanguages.slice(-3).map((l) => `${l.bcpCode} ${l.name}`)).toEqual([
      "ur urdu",
      "vi vietnamese",
      "cy welsh",
    ]);
    expect(new Set(onDeviceLanguages.map((l) => l.bcpCode)).size).toBe(59);
  });

  it.each([
    ["no", "norwegian"],
    ["tl", "tagalog"],
    ["la", null],
    ["", null],
    [null, null],
  ])("looks up %j", (code, name) => {
    expect(onDeviceLanguageFromCode(code)?.name ?? null).toBe(name);
  });
});

describe("AppLocalTranslation", () => {
  it("fetches missing models first, then translates one text after the other", async () => {
    const fake = new FakeTranslationService();
    const seen: string[] = [];
    const out = await translateBatch(
      ["cat", "dog"],
      vi_,
      (i, t) => seen.push(`${i}:${t}`),
      new AppLocalTranslation(fake),
    );
    // A translator is created per text, so "translator en-vi" appears twice, while the model
    // checks run once per batch.
    expect(fake.calls).toEqual([
      "has en",
      "download en",
      "has vi",
      "download vi",
      "translator en-vi",
      "translate cat",
      "translator en-vi",
      "translate dog",
    ]);
    expect(out).toEqual(["[vi] cat", "[vi] dog"]);
    expect(seen).toEqual(["0:[vi] cat", "1:[vi] dog"]);
  });

  it("skips downloads of models already there", async () => {
    const fake = new FakeTranslationService(["en", "vi"]);
    await translateBatch(["a"], vi_, undefined, new AppLocalTranslation(fake));
    expect(fake.calls.filter((c) => c.startsWith("download"))).toEqual([]);
  });

  it("a refused download fails the translation and ends the batch", async () => {
    const fake = new FakeTranslationService(["en"]);
    fake.refuse.add("vi");
    const seen: number[] = [];
    await expect(
      translateBatch(["a", "b"], vi_, (i) => seen.push(i), new AppLocalTranslation(fake)),
    ).rejects.toThrow(/model/);
    expect(seen).toEqual([]);
    // The refused download does not end the batch by itself: "a" is still tried and fails there,
    // and "b" is never reached.
    expect(fake.calls.filter((c) => c.startsWith("translate "))).toEqual(["translate a"]);
  });

  it("keeps the last translator, each with a fresh microsecond id", async () => {
    const holder = new AppLocalTranslation(new FakeTranslationService(["en", "vi"]));
    expect(holder.translator).toBeNull();
    await holder.translateText("a", vi_);
    const first = holder.translator!;
    // Ids come from the clock in microseconds, so a short wait makes the second one larger.
    // Present values have 16 digits, below 2^53, so Number compares them exactly.
    await new Promise((r) => setTimeout(r, 2));
    await holder.translateText("b", vi_);
    expect(holder.translator).not.toBe(first);
    expect(first.id).toMatch(/^\d{16}$/);
    expect(Number(holder.translator!.id)).toBeGreaterThan(Number(first.id));
  });

  describe("a platform that never answers", () => {
    // Short bounds replace the defaults of 10 and 15 seconds, so a hanging call fails within the
    // test's own time limit.
    const bounds = { callMs: 20, downloadMs: 20 };

    it.each([
      ["the model check", "has" as const, [] as string[]],
      ["the translator", "translator" as const, []],
      ["the translation", "translate" as const, []],
    ])("%s fails the batch once its bound has passed", async (_what, hang, done) => {
      const fake = new FakeTranslationService(["en", "vi"]);
      fake.hang.add(hang);
      const seen: string[] = [];
      await expect(
        translateBatch(["a", "b"], vi_, (_i, t) => seen.push(t), new AppLocalTranslation(fake, bounds)),
      ).rejects.toBeInstanceOf(TranslationTimeoutError);
      expect(seen).toEqual(done);
    });

    it("a download that never ends is waited for no longer; the translation then tells", async () => {
      const fake = new FakeTranslationService(["en"]);
      fake.hang.add("download");
      await expect(
        translateBatch(["a"], vi_, undefined, new AppLocalTranslation(fake, bounds)),
      ).rejects.toThrow(/model/);
      // A download that runs out of time resolves instead of throwing, so the batch goes on to
      // "translate a", and the error comes from there.
      expect(fake.calls).toEqual(["has en", "has vi", "download vi", "translator en-vi", "translate a"]);
    });
  });
});
