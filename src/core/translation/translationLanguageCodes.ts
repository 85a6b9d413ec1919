/** The languages of the cloud translation picker, by English name, in picker order. */
export const translationLanguageCodes: ReadonlyMap<string, string> = new Map([
  ["Vietnamese", "vi"],
  ["Arabic", "ar"],
  ["Czech", "cs"],
  ["Esperanto", "eo"],
  ["French", "fr"],
  ["German", "de"],
  ["Hindi", "hi"],
  ["Indonesian", "id"],
  ["Japanese", "ja"],
  ["Korean", "ko"],
  ["Latin", "la"],
  ["Portuguese (Portugal, Brazil)", "pt"],
  ["Russian", "ru"],
  ["Spanish", "es"],
  ["Thai", "th"],
]);

/** The code of a picker name, or "" when the name is not in the table. */
export function translationCodeOf(name: string): string {
  return translationLanguageCodes.get(name) ?? "";
}
