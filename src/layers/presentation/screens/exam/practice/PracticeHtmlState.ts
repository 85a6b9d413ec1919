/**
 * Immutable values behind the practice HTML views, with defaults for fields that are not given.
 * Changes go through copyWith, which returns a new object, and equals compares by value, so a
 * caller can tell whether a copy really differs.
 */
export interface PracticeHtmlStateFields {
  /** Added to every font size of the HTML views. */
  readonly textSizePlus: number;
  readonly currentLanguage: string;
  readonly currentLanguageCode: string;
}

/** Text size and dictionary language of the practice HTML views. */
export class PracticeHtmlState implements PracticeHtmlStateFields {
  readonly textSizePlus: number;
  readonly currentLanguage: string;
  readonly currentLanguageCode: string;

  constructor(fields: Partial<PracticeHtmlStateFields> = {}) {
    this.textSizePlus = fields.textSizePlus ?? 0;
    this.currentLanguage = fields.currentLanguage ?? "Vietnamese";
    this.currentLanguageCode = fields.currentLanguageCode ?? "vi";
  }

  /**
   * Null and undefined both keep the current value, so a missing preference can be passed straight
   * in. Zero and the empty string do replace it.
   */
  copyWith(changes: { [K in keyof PracticeHtmlStateFields]?: PracticeHtmlStateFields[K] | null }) {
    return new PracticeHtmlState({
      textSizePlus: changes.textSizePlus ?? this.textSizePlus,
      currentLanguage: changes.currentLanguage ?? this.currentLanguage,
      currentLanguageCode: changes.currentLanguageCode ?? this.currentLanguageCode,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PracticeHtmlState &&
      other.textSizePlus === this.textSizePlus &&
      other.currentLanguage === this.currentLanguage &&
      other.currentLanguageCode === this.currentLanguageCode
    );
  }
}
