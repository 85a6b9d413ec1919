/*
 * Keeps string preferences in a Map that lives as long as the object, reads an absent key as null,
 * and reports writes and removals as successful.
 */
import type { Preferences } from "./Preferences";

/** In-memory preferences: the fallback where storage is unusable, and the tests' store. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): boolean {
    // String() turns a non-string from an untyped caller into text.
    this.values.set(key, String(value));
    return true;
  }

  remove(key: string): boolean {
    this.values.delete(key);
    return true;
  }
}
