/*
 * Holds a read-only snapshot of the chosen translation language, a practice's translation document
 * and the text taken from it. Changes produce a new snapshot, and equals compares two by content,
 * so a notifier can keep its old state when a reload brings identical data. The document is
 * compared by a recursive walk, since a fresh read may give new objects.
 */
import type { DocMap, DocValue } from "@/platform/database";

export interface ScriptStateFields {
  readonly currentLanguage: string;
  readonly currentLanguageCode: string;
  /** The practice's whole translation document: language code to { script }. */
  readonly translations: DocMap;
  /** The transcript in the current language; "" when there is none. */
  readonly translatedScript: string;
}

function sameValue(a: DocValue | undefined, b: DocValue | undefined): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  // Key order does not matter. With equal key counts, the membership test is what tells a missing
  // key from one holding undefined.
  if (a && b && typeof a === "object" && typeof b === "object" && !Array.isArray(a) && !Array.isArray(b)) {
    const ma = a as DocMap;
    const mb = b as DocMap;
    const ka = Object.keys(ma);
    return ka.length === Object.keys(mb).length && ka.every((k) => k in mb && sameValue(ma[k], mb[k]));
  }
  return false;
}

export class ScriptState implements ScriptStateFields {
  readonly currentLanguage: string;
  readonly currentLanguageCode: string;
  readonly translations: DocMap;
  readonly translatedScript: string;

  constructor(fields: Partial<ScriptStateFields> = {}) {
    this.currentLanguage = fields.currentLanguage ?? "Vietnamese";
    this.currentLanguageCode = fields.currentLanguageCode ?? "vi";
    this.translations = fields.translations ?? {};
    this.translatedScript = fields.translatedScript ?? "";
  }

  /** Absent fields keep their value; `translations` merges into the current map. */
  copyWith(changes: Partial<ScriptStateFields>): ScriptState {
    // The merge is one level deep: an incoming vi entry replaces the whole old vi entry, while an
    // existing en stays. An empty translatedScript is kept, since ?? falls back only on null or
    // undefined.
    return new ScriptState({
      currentLanguage: changes.currentLanguage ?? this.currentLanguage,
      currentLanguageCode: changes.currentLanguageCode ?? this.currentLanguageCode,
      translations: changes.translations
        ? { ...this.translations, ...changes.translations }
        : this.translations,
      translatedScript: changes.translatedScript ?? this.translatedScript,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScriptState &&
      other.currentLanguage === this.currentLanguage &&
      other.currentLanguageCode === this.currentLanguageCode &&
      other.translatedScript === this.translatedScript &&
      sameValue(other.translations, this.translations)
    );
  }
}
