/*
 * Drives VocabReviewScreenNotifier against a query-counting embedded database and a fake
 * translation service that logs its calls. Each test builds its own notifier through setup, calls
 * fetchVocabList one or more times, then compares the published state, the call log or the
 * recorded queries. The order of calls matters within a test: the first successful run fills the
 * list, and later runs translate those same Vocab objects without another read. The failure and
 * replacement cases steer the fake with failAt and hold, which have to be set before the run they
 * are meant to affect.
 */
import { onDeviceLanguageFromCode } from "@/core/translation";
import { defaultDatabaseProvider } from "@/platform/backend";
import type { DocMap } from "@/platform/database";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { override, ProviderContainer } from "@/platform/state";
import { FakeTranslationService } from "@/platform/translation";
import { vocabProvider } from "@/layers/domain/provider/vocabProvider";
import { apple, bright, idOf, run, vocabDocs } from "@/testing/fixtures/vocabFixtures";
import { VocabReviewScreenNotifier } from "./VocabReviewScreenNotifier";

const fr = onDeviceLanguageFromCode("fr");
const de = onDeviceLanguageFromCode("de");

/**
 * The repository comes from a container whose database is overridden, so the real provider wiring
 * is used, while the notifier is built directly and gets the fake translation. `downloaded` lists
 * the language models the fake already has.
 */
async function setup(entries: readonly DocMap[] = [apple, run, bright], downloaded: string[] = []) {
  const db = await countingEmbeddedDatabase(vocabDocs(entries));
  const container = new ProviderContainer([override(defaultDatabaseProvider, db)]);
  const translation = new FakeTranslationService(downloaded);
  const notifier = new VocabReviewScreenNotifier(container.read(vocabProvider), translation);
  return { db, translation, notifier };
}

/**
 * Copies the strings out of the list. Runs write into the same Vocab objects, so keeping the
 * objects themselves would show later values instead of those at the time of the call.
 */
const texts = (n: VocabReviewScreenNotifier) =>
  n.state.vocabList.map((v) => [v.word, v.translatedWord, v.translatedExample]);

describe("fetchVocabList", () => {
  it("checks and fetches the models, then translates each word then its example, '--' for a missing text", async () => {
    const { translation, notifier } = await setup([apple, run], ["en"]);
    expect(await notifier.fetchVocabList([idOf(apple), idOf(run)], { translateLanguage: fr })).toBe(true);
    // Entries starting with "translator" are dropped, leaving model checks, downloads and texts.
    // Only "en" was passed as downloaded, so "fr" alone is fetched. `run` has no example, so "--"
    // goes through translation like any other text and comes back as "[fr] --".
    expect(translation.calls.filter((c) => !c.startsWith("translator"))).toEqual([
      "has en",
      "has fr",
      "download fr",
      "translate apple",
      "translate An apple a day.",
      "translate run",
      "translate --",
    ]);
    expect(texts(notifier)).toEqual([
      ["apple", "[fr] apple", "[fr] An apple a day."],
      ["run", "[fr] run", "[fr] --"],
    ]);
    expect(notifier.state.status).toBe("ready");
  });

  it("keeps what was translated before a failure and reports it once", async () => {
    const { translation, notifier } = await setup();
    // Texts go out as word, example, word, example. Calls 1 and 2 fill apple; call 3, the word of
    // bright, fails and ends the batch, so bright and run keep null. The run still resolves true
    // because only a failed read rejects.
    translation.failAt = 3;
    const onTranslationError = vi.fn();
    const ids = [apple, run, bright].map(idOf);
    expect(await notifier.fetchVocabList(ids, { translateLanguage: fr, onTranslationError })).toBe(true);
    expect(onTranslationError).toHaveBeenCalledTimes(1);
    expect(texts(notifier)).toEqual([
      ["apple", "[fr] apple", "[fr] An apple a day."],
      ["bright", null, null],
      ["run", null, null],
    ]);
  });

  it.each([
    ["no language", null],
    ["a code that is no on-device language", onDeviceLanguageFromCode("pt-BR")],
  ])("with %s empties the translations and translates nothing", async (_, language) => {
    // A French run comes first so there are translations to empty. The log is then cleared in
    // place, which leaves only the calls of the second run to check.
    const { translation, notifier } = await setup([apple]);
    await notifier.fetchVocabList([idOf(apple)], { translateLanguage: fr });
    translation.calls.length = 0;
    await notifier.fetchVocabList([idOf(apple)], { translateLanguage: language });
    expect(translation.calls).toEqual([]);
    expect(texts(notifier)).toEqual([["apple", "", ""]]);
  });

  it("reads the words once per holder and reuses them for a later language", async () => {
    const { db, notifier } = await setup();
    const ids = [apple, run, bright].map(idOf);
    await notifier.fetchVocabList(ids);
    await notifier.fetchVocabList(ids, { translateLanguage: fr });
    // The second run finds a non-empty list in the state and skips the read. Three ids also fit in
    // one slice, so one query is the full cost of both runs.
    expect(db.queries).toHaveLength(1);
    expect(notifier.state.vocabList).toHaveLength(3);
  });

  it("reads 25 ids in slices of 10, 10 and 5 and skips ids that name nothing", async () => {
    // 24 real entries plus one id without a document make 25 ids. The missing one still takes a
    // place in the last slice of 5, but adds no word, hence 24 in the list.
    const entries = Array.from({ length: 24 }, (_, i) => ({
      word: `w${i}`,
      wordType: "noun",
      meaning: `m${i}`,
    }));
    const { db, notifier } = await setup(entries);
    const ids = [...entries.map(idOf), "missing-noun"];
    await notifier.fetchVocabList(ids);
    const sizes = db.queries.map((q) => {
      const [filter] = q.where ?? [];
      return filter && "documentIdIn" in filter ? filter.documentIdIn.length : 0;
    });
    expect(sizes).toEqual([10, 10, 5]);
    expect(notifier.state.vocabList).toHaveLength(24);
  });

  it.each([
    ["a language change", de, [["apple", "[de] apple", "[de] An apple a day."]]],
    ["a clear", null, [["apple", "", ""]]],
  ])("a run superseded by %s writes and reports nothing afterwards", async (_, next, expected) => {
    const { translation, notifier } = await setup([apple]);
    const ids = [idOf(apple)];
    // Loads the words beforehand, so the runs below differ only in translation.
    await notifier.fetchVocabList(ids);
    const release = translation.hold();
    const onTranslationError = vi.fn();
    translation.failAt = 2;
    const first = notifier.fetchVocabList(ids, { translateLanguage: fr, onTranslationError });
    // Lets the first run get as far as it can while translation is held.
    await new Promise((done) => setTimeout(done, 0));
    const published: unknown[] = [];
    // Subscribing only now keeps the initial load out of `published`, which must end up with
    // exactly one entry, from the second run.
    notifier.subscribe(() => published.push(texts(notifier)));
    translation.failAt = 0;
    // Starting this run raises the notifier's token at once, so the first run is outdated before
    // release lets its translation go on. In the clear case the list is already published before
    // release is called.
    const second = next
      ? notifier.fetchVocabList(ids, { translateLanguage: next })
      : notifier.fetchVocabList(ids);
    release();
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    // Gives a late write or publication by the first run time to show before the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(texts(notifier)).toEqual(expected);
    expect(published).toEqual([expected]);
    expect(onTranslationError).not.toHaveBeenCalled();
  });

  it("tells a failed read and an empty list from loading, and a retry after a failure reads again", async () => {
    const { db, notifier } = await setup([apple]);
    expect(notifier.state.status).toBe("loading");
    db.failNextRead(new Error("offline"));
    await expect(notifier.fetchVocabList([idOf(apple)])).rejects.toThrow("offline");
    expect(notifier.state.status).toBe("failed");
    // The rejected read was dropped by the notifier, so this call starts a new one instead of
    // sharing the old failure.
    await notifier.fetchVocabList([idOf(apple)]);
    expect(notifier.state.status).toBe("ready");

    // Needs a new holder: the one above already has words and would not read again.
    const other = await setup([apple]);
    await other.notifier.fetchVocabList(["nothing-here"]);
    expect(other.notifier.state.status).toBe("empty");
  });
});
