/**
 * Key-value preferences of the device. Values are text, written and read whole;
 * a missing key reads as null. Writes report whether they stuck (storage may be
 * full or switched off) but never throw.
 */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): boolean;
  remove(key: string): boolean;
}

/** Booleans stored as "true" / "false"; anything else reads as null. */
export function getBool(prefs: Preferences, key: string): boolean | null {
  const v = prefs.getString(key);
  if (v === "true") return true;
  if (v === "false") return false;
  return null;
}

export function setBool(prefs: Preferences, key: string, value: boolean): boolean {
  return prefs.setString(key, value ? "true" : "false");
}

/** Whole numbers stored as decimal text; junk reads as null. */
export function getInt(prefs: Preferences, key: string): number | null {
  const v = prefs.getString(key);
  if (v === null || !/^[+-]?\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

export function setInt(prefs: Preferences, key: string, value: number): boolean {
  if (!Number.isSafeInteger(value)) return false;
  return prefs.setString(key, String(value));
}
