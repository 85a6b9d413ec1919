import type { Preferences } from "../../platform/preferences";
import { translationCodeOf } from "./translationLanguageCodes";

export const CURRENT_LANGUAGE = "currentLanguage";
export const CURRENT_LANGUAGE_CODE = "currentLanguageCode";
export const CURRENT_VOCAB_LANGUAGE = "currentVocabLanguage";

/** Stores a name picked in the cloud translation picker together with its code. */
export function saveTranslationLanguage(prefs: Preferences, name: string): { name: string; code: string } {
  const code = translationCodeOf(name);
  prefs.setString(CURRENT_LANGUAGE, name);
  prefs.setString(CURRENT_LANGUAGE_CODE, code);
  return { name, code };
}

/** The stored translation language, with the readers' defaults for a missing key. */
export function readTranslationLanguage(prefs: Preferences): { name: string; code: string } {
  return {
    name: prefs.getString(CURRENT_LANGUAGE) ?? "Vietnamese",
    code: prefs.getString(CURRENT_LANGUAGE_CODE) ?? "vi",
  };
}

/** The on-device language code, or "" after clearing. */
export function saveVocabLanguage(prefs: Preferences, bcpCode: string): void {
  prefs.setString(CURRENT_VOCAB_LANGUAGE, bcpCode);
}

/** Target of the text translator: "vi" when nothing is stored, a stored "" stays "". */
export function readVocabTargetCode(prefs: Preferences): string {
  return prefs.getString(CURRENT_VOCAB_LANGUAGE) ?? "vi";
}
