/*
 * Runs the notifier against an embedded database, in-memory preferences and a scripted translation
 * transport, so only the network reply is invented. Each test builds its own fixture, sets the
 * language through stored preferences or setLanguage, then calls a fetch method and checks three
 * things: the state shown, the requests sent and the documents written. Opening a question must
 * come before a fetch that is expected to keep a stored translation, because the fetch compares
 * against the record held in state and does not read the database itself.
 */
import { CloudTranslationClient } from "@/core/translation";
import { defaultDatabaseProvider } from "@/platform/backend";
import type { DocMap } from "@/platform/database";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { MemoryPreferences } from "@/platform/preferences";
import { MemoryCacheStore, TranslationReplyCache } from "@/platform/sqlite_cache";
import { override, ProviderContainer } from "@/platform/state";
import type { CloudTranslateRequest } from "@/platform/translation";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { translatedQuestionProvider } from "@/layers/domain/provider/translatedQuestionProvider";
import { SpeakingSentenceBuilderTranslatedQuestionNotifier } from "./speakingSentenceBuilderTranslatedQuestionProvider";

const COLLECTION = "speaking-translated-question";
/**
 * step7 is filled in so that a request for it would show up in the list of sent texts.
 */
const QUESTION = {
  id: "q1",
  content: "Where do you live?",
  step1: "I live in Hanoi.",
  step2: "It is busy.",
  step3: "I like it.",
  step4: "The food is good.",
  step5: "People are kind.",
  step6: "I will stay.",
  step7: "Thank you.",
};

/**
 * The docs are keyed by document id, question id plus language code as in "q1-fr", and prefs by
 * preference key. Leaving both out gives an empty collection and no chosen language.
 */
async function setup(options: { docs?: Record<string, DocMap>; prefs?: Record<string, string> } = {}) {
  const db = await countingEmbeddedDatabase({ [COLLECTION]: options.docs ?? {} });
  const container = new ProviderContainer([override(defaultDatabaseProvider, db)]);
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.setString(k, v);
  const sent: CloudTranslateRequest[] = [];
  // An object rather than a plain boolean, so a test can flip offline after the transport has
  // closed over it.
  const net = { offline: false };
  // A new store for each setup keeps one test's cached replies from answering another's requests,
  // which would upset the counts in sent.
  const store = new MemoryCacheStore();
  const cloud = new CloudTranslationClient({
    transport: async (r) => {
      // Recorded before the offline check, so a request that fails is counted too.
      sent.push(r);
      if (net.offline) throw new TypeError("Failed to fetch");
      return { status: 200, body: { data: { translations: [{ translatedText: `${r.target}:${r.q}` }] } } };
    },
    cache: new TranslationReplyCache(async () => store),
  });
  const notifier = new SpeakingSentenceBuilderTranslatedQuestionNotifier(
    prefs,
    () => container.read(translatedQuestionProvider),
    () => cloud,
  );
  const stored = async (id: string) => {
    return (await db.get(COLLECTION, id)).data;
  };
  const writes: string[] = [];
  // Bound before db.set is replaced; the wrapper must call the real method with its own receiver,
  // or it would call itself without end.
  const realSet = db.set.bind(db);
  db.set = (c, id, data, o) => {
    writes.push(`${c}/${id}`);
    return realSet(c, id, data, o);
  };
  return { notifier, prefs, sent, net, stored, writes, db };
}

const question = (changes: Partial<Record<string, unknown>> = {}) =>
  SpeakingQuestion.fromJson({ ...QUESTION, ...changes });

/**
 * The id field holds the question's id, while the language is part of the document key only. The
 * "old" prefix tells a kept text from a fresh "fr:" one.
 */
const translatedDoc = (lang: string, lastUpdate: string | null, text = "old") => ({
  id: "q1",
  languageCode: lang,
  content: `${text} content`,
  step1: `${text} 1`,
  step2: `${text} 2`,
  step3: `${text} 3`,
  step4: `${text} 4`,
  step5: `${text} 5`,
  step6: `${text} 6`,
  lastUpdate,
});

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("SpeakingSentenceBuilderTranslatedQuestionNotifier", () => {
  it("with no language chosen finds nothing and translates nothing", async () => {
    const t = await setup();
    await t.notifier.getLanguageAndTranslation(question());
    const onError = vi.fn();
    await t.notifier.fetchUpdateTranslation(question(), onError);
    expect(t.notifier.state.currentLanguage).toBe("");
    expect(t.notifier.state.currentLanguageCode).toBe("");
    expect(t.notifier.state.currentTranslatedQuestion.step1).toBeNull();
    expect(t.db.gets).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Columns are the case name, the question's date, the translation's date and whether the
  // translation is kept. A missing date on either side counts as current, and equal dates do too.
  // Only a strictly older one is remade: February against a question of March.
  it.each([
    ["a question without a date keeps the translation", null, "2026-01-01T00:00:00.000", true],
    [
      "a translation newer than the question is kept",
      "2026-01-01T00:00:00.000",
      "2026-02-01T00:00:00.000",
      true,
    ],
    [
      "a translation as old as the question is kept",
      "2026-01-01T00:00:00.000",
      "2026-01-01T00:00:00.000",
      true,
    ],
    ["a translation without a date is kept", "2026-01-01T00:00:00.000", null, true],
    [
      "a translation older than the question is remade",
      "2026-03-01T00:00:00.000",
      "2026-02-01T00:00:00.000",
      false,
    ],
  ])("the same language again: %s", async (_name, questionDate, translationDate, kept) => {
    const t = await setup({
      docs: { "q1-fr": translatedDoc("fr", translationDate) },
      prefs: { currentLanguage: "French", currentLanguageCode: "fr" },
    });
    const q = question({ lastUpdate: questionDate });
    await t.notifier.getLanguageAndTranslation(q);
    // Opening shows the stored translation whatever its date; staleness is judged only by the
    // fetch below.
    expect(t.notifier.state.currentTranslatedQuestion.step1).toBe("old 1");
    // Changes the name and code but leaves the held record in place, which is what lets the fetch
    // reuse it.
    await t.notifier.setLanguage("French", "fr");
    await t.notifier.fetchUpdateTranslation(q, vi.fn());
    const shown = t.notifier.state.currentTranslatedQuestion;
    if (kept) {
      expect(t.sent).toEqual([]);
      expect(t.writes).toEqual([]);
      expect(shown.step1).toBe("old 1");
    } else {
      // Seven is the content plus steps 1 to 6.
      expect(t.sent).toHaveLength(7);
      expect(t.writes).toEqual([`${COLLECTION}/q1-fr`]);
      expect(shown.step1).toBe("fr:I live in Hanoi.");
      expect((await t.stored("q1-fr"))?.step1).toBe("fr:I live in Hanoi.");
    }
  });

  it("another language makes a new document and leaves the first one as it was", async () => {
    const first = translatedDoc("fr", "2026-02-01T00:00:00.000");
    const t = await setup({
      docs: { "q1-fr": first },
      prefs: { currentLanguage: "French", currentLanguageCode: "fr" },
    });
    await t.notifier.getLanguageAndTranslation(question());
    await t.notifier.setLanguage("German", "de");
    // The held record says "fr" and the state now says "de", so it is remade although the question
    // has no date to make it stale.
    await t.notifier.fetchUpdateTranslation(question(), vi.fn());
    expect(t.prefs.getString("currentLanguage")).toBe("German");
    expect(t.prefs.getString("currentLanguageCode")).toBe("de");
    expect(await t.stored("q1-fr")).toEqual(first);
    const doc = await t.stored("q1-de");
    expect(Object.keys(doc ?? {}).sort()).toEqual(
      [
        "content",
        "id",
        "languageCode",
        "lastUpdate",
        "step1",
        "step2",
        "step3",
        "step4",
        "step5",
        "step6",
      ].sort(),
    );
    expect(doc).toMatchObject({
      id: "q1",
      languageCode: "de",
      content: "de:Where do you live?",
      step6: "de:I will stay.",
    });
    // The date is the moment of translation, so only its stored type can be checked.
    expect(typeof doc?.lastUpdate).toBe("string");
  });

  it("sends the seven texts one after another in order, never step 7", async () => {
    const t = await setup();
    await t.notifier.setLanguage("French", "fr");
    await t.notifier.fetchUpdateTranslation(question(), vi.fn());
    expect(t.sent.map((r) => r.q)).toEqual([
      QUESTION.content,
      QUESTION.step1,
      QUESTION.step2,
      QUESTION.step3,
      QUESTION.step4,
      QUESTION.step5,
      QUESTION.step6,
    ]);
    expect(t.sent.every((r) => r.target === "fr" && r.source === "en")).toBe(true);
  });

  // Both batches interleave at their awaits. Each holds the translator configured for its own
  // code, so a shared current language would show up here as a mixed record. Calling
  // translateScript directly leaves the state and database out of it.
  it("two batches at once each keep their own language", async () => {
    const t = await setup();
    const [inVi, inFr] = await Promise.all([
      t.notifier.translateScript("vi", question()),
      t.notifier.translateScript("fr", question()),
    ]);
    expect([inVi.content, inVi.step1, inVi.step6]).toEqual([
      `vi:${QUESTION.content}`,
      `vi:${QUESTION.step1}`,
      `vi:${QUESTION.step6}`,
    ]);
    expect([inFr.content, inFr.step1, inFr.step6]).toEqual([
      `fr:${QUESTION.content}`,
      `fr:${QUESTION.step1}`,
      `fr:${QUESTION.step6}`,
    ]);
  });

  it("an offline pick saves nothing, reports the error and shows the question's own texts", async () => {
    const t = await setup();
    t.net.offline = true;
    await t.notifier.setLanguage("French", "fr");
    const onError = vi.fn();
    await t.notifier.fetchUpdateTranslation(question(), onError);
    // The batch stops at the first text that fails, the content, so there is one error rather than
    // seven and the write is never reached.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(t.writes).toEqual([]);
    expect(await t.stored("q1-fr")).toBeNull();
    expect(t.notifier.state.currentTranslatedQuestion.step1).toBe(QUESTION.step1);
    // Back online, the next pick translates and stores.
    t.net.offline = false;
    // The fallback record has a non-empty step1 but was built without a language code, so it does
    // not match "fr" and is not mistaken for a finished translation.
    await t.notifier.fetchUpdateTranslation(question(), onError);
    expect((await t.stored("q1-fr"))?.step1).toBe("fr:I live in Hanoi.");
  });

  it('AI mode never writes, translates steps not yet generated as "", and fails to an empty record', async () => {
    const t = await setup({ prefs: { currentLanguage: "French", currentLanguageCode: "fr" } });
    // Reads the preferences only, which is why the list of database reads can still be empty at
    // the end.
    await t.notifier.getLanguageForAiGeneratedAnswer();
    const mine = question({
      step1: "my answer",
      step2: "better answer",
      step3: "",
      step4: "",
      step5: "",
      step6: "",
    });
    await t.notifier.fetchUpdateAiGeneratedTranslation(mine, vi.fn());
    const shown = t.notifier.state.currentTranslatedQuestion;
    expect([shown.step1, shown.step2, shown.step3, shown.step6]).toEqual([
      "fr:my answer",
      "fr:better answer",
      "",
      "",
    ]);
    t.net.offline = true;
    const onError = vi.fn();
    // "other answer" has not been translated before, so no cached reply can stand in for the
    // failing request.
    await t.notifier.fetchUpdateAiGeneratedTranslation(question({ step1: "other answer" }), onError);
    expect(onError).toHaveBeenCalledTimes(1);
    // The earlier "fr:my answer" is replaced by an empty record, unlike sample mode, which falls
    // back to the question's own texts.
    expect(t.notifier.state.currentTranslatedQuestion.step1).toBeNull();
    expect(t.writes).toEqual([]);
    expect(t.db.gets).toEqual([]);
  });
});
