/** A language of on-device translation: its BCP-47 code and the name the picker shows. */
export interface OnDeviceLanguage {
  /**
   * Handed unchanged to the model manager for checks, downloads and translators, and used as the
   * lookup key, so it must be unique in the table.
   */
  readonly bcpCode: string;
  readonly name: string;
}

function lang(bcpCode: string, name: string): OnDeviceLanguage {
  // Both fields are strings, so the shallow freeze makes the whole entry immutable; lookups can
  // hand out the shared object itself.
  return Object.freeze({ bcpCode, name });
}

/** Every on-device language, in the order the picker lists them. */
export const onDeviceLanguages: readonly OnDeviceLanguage[] = Object.freeze([
  lang("af", "afrikaans"),
  lang("sq", "albanian"),
  lang("ar", "arabic"),
  lang("be", "belarusian"),
  lang("bn", "bengali"),
  lang("bg", "bulgarian"),
  lang("ca", "catalan"),
  lang("zh", "chinese"),
  lang("hr", "croatian"),
  lang("cs", "czech"),
  lang("da", "danish"),
  lang("nl", "dutch"),
  lang("en", "english"),
  lang("eo", "esperanto"),
  lang("et", "estonian"),
  lang("fi", "finnish"),
  lang("fr", "french"),
  lang("gl", "galician"),
  lang("ka", "georgian"),
  lang("de", "german"),
  lang("el", "greek"),
  lang("gu", "gujarati"),
  lang("ht", "haitian"),
  lang("he", "hebrew"),
  lang("hi", "hindi"),
  lang("hu", "hungarian"),
  lang("is", "icelandic"),
  lang("id", "indonesian"),
  lang("ga", "irish"),
  lang("it", "italian"),
  lang("ja", "japanese"),
  lang("kn", "kannada"),
  lang("ko", "korean"),
  lang("lv", "latvian"),
  lang("lt", "lithuanian"),
  lang("mk", "macedonian"),
  lang("ms", "malay"),
  lang("mt", "maltese"),
  lang("mr", "marathi"),
  lang("no", "norwegian"),
  lang("fa", "persian"),
  lang("pl", "polish"),
  lang("pt", "portuguese"),
  lang("ro", "romanian"),
  lang("ru", "russian"),
  lang("sk", "slovak"),
  lang("sl", "slovenian"),
  lang("es", "spanish"),
  lang("sw", "swahili"),
  lang("sv", "swedish"),
  lang("tl", "tagalog"),
  lang("ta", "tamil"),
  lang("te", "telugu"),
  lang("th", "thai"),
  lang("tr", "turkish"),
  lang("uk", "ukrainian"),
  lang("ur", "urdu"),
  lang("vi", "vietnamese"),
  lang("cy", "welsh"),
]);

/**
 * Built once from the table at load. If two rows had the same code, the later one would silently
 * win here.
 */
const byCode = new Map(onDeviceLanguages.map((l) => [l.bcpCode, l]));

/** The language with this code, or null when there is none (callers then translate nothing). */
export function onDeviceLanguageFromCode(code: string | null | undefined): OnDeviceLanguage | null {
  // An empty code makes the left side "", which ?? would let through; || turns it into null, just
  // like an undefined lookup.
  return (code && byCode.get(code)) || null;
}

/**
 * Relies on the "en" row: without it this would be null at run time despite its type. It must stay
 * below byCode, which the lookup reads.
 */
export const ENGLISH = onDeviceLanguageFromCode("en")!;
