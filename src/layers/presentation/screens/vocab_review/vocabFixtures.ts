/*
 * Supplies vocabulary documents and a controllable translator for the notifier's tests.
 * `vocabDocs` and `idOf` build their keys by the same rule, so an id from one finds the document
 * stored by the other. `ScriptedTranslation` wraps the translators of the fake service and steps
 * in before each text.
 */
import type { DocMap } from "@/platform/database";
import { FakeTranslationService, type PlatformTranslator } from "@/platform/translation";

/** Vocabulary documents under their ids ("word-wordType"). */
export function vocabDocs(entries: readonly DocMap[]): Record<string, Record<string, DocMap>> {
  return {
    vocabulary: Object.fromEntries(entries.map((e) => [`${e.word}-${e.wordType}`, e])),
  };
}

export const apple: DocMap = {
  word: "apple",
  wordType: "noun",
  ipa: "/ˈæp.əl/",
  meaning: "quả táo",
  example: "An apple a day.",
};
/**
 * Has no example, which makes it the word that exercises the "--" placeholder.
 */
export const run: DocMap = { word: "run", wordType: "verb", ipa: "/rʌn/", meaning: "chạy" };
export const bright: DocMap = {
  word: "bright",
  wordType: "adj",
  meaning: "sáng",
  example: "A bright day.",
};
export const idOf = (e: DocMap) => `${e.word}-${e.wordType}`;

/**
 * The fake translator, with two controls: `failAt` makes the n-th text (from 1) fail,
 * and `hold()` keeps every later translation waiting until the returned release runs.
 */
export class ScriptedTranslation extends FakeTranslationService {
  /**
   * 0 means no failure, because the count is already at least 1 when the two are compared.
   */
  failAt = 0;
  /**
   * Runs on across all translators this instance creates and is not reset between batches.
   */
  private count = 0;
  private gate: Promise<void> | null = null;

  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((done) => {
      release = () => {
        // Cleared before the waiters resume, so texts that come after the release do not wait.
        this.gate = null;
        done();
      };
    });
    return release;
  }

  override async createTranslator(source: string, target: string, id: string): Promise<PlatformTranslator> {
    const inner = await super.createTranslator(source, target, id);
    return {
      ...inner,
      translate: async (text) => {
        // The wait comes before the count, so a held text is compared with the value `failAt` has
        // after the release.
        if (this.gate) await this.gate;
        this.count += 1;
        if (this.count === this.failAt) throw new Error("translation failed");
        return inner.translate(text);
      },
    };
  }
}
