import { readTranslationLanguage } from "@/core/translation/languagePreferences";
import type { DocMap } from "@/platform/database";
import type { Preferences } from "@/platform/preferences";
import { StateNotifier } from "@/platform/state";
import { ScriptState } from "./ScriptState";

/** Reads a practice's "translated_script" document; null when there is none. */
export type TranslationLoader = (practiceId: string) => Promise<DocMap | null>;

function isMap(v: unknown): v is DocMap {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

/** The transcript's language and translation; lives for the whole app. */
export class ScriptScreenNotifier extends StateNotifier<ScriptState> {
  constructor(private readonly prefs: Preferences) {
    super(new ScriptState());
  }

  /**
   * Reads the language preferences and the practice's translation document and
   * replaces the state. Rejects when the read fails or the translation is not text.
   */
  async getLanguageAndTranslation(
    practice: { id?: string | null },
    load: TranslationLoader,
  ): Promise<ScriptState> {
    const { name, code } = readTranslationLanguage(this.prefs);
    const doc = practice.id ? ((await load(practice.id)) ?? {}) : {};
    const entry = isMap(doc[code]) ? (doc[code] as DocMap) : {};
    const script = entry.script ?? "";
    if (typeof script !== "string") {
      throw new TypeError(`translated_script/${practice.id}: "${code}.script" is not text`);
    }
    const next = new ScriptState({
      currentLanguage: name,
      currentLanguageCode: code,
      translations: doc,
      translatedScript: script,
    });
    if (!next.equals(this.state)) this.state = next;
    return this.state;
  }
}
