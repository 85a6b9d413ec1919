import { MemoryPreferences } from "./fakePreferences";
import type { Preferences } from "./Preferences";

const PREFIX = "kalmo.";

/**
 * Preferences in a web storage (localStorage, or sessionStorage for what lives
 * only as long as the tab). Storage can throw on any call (private mode,
 * quota, blocked cookies); values written while it fails are kept in memory for
 * the rest of the run, so the app behaves the same, it just forgets on reload.
 */
export class LocalStoragePreferences implements Preferences {
  private readonly memory = new MemoryPreferences();
  /** Keys whose latest value lives only in memory. */
  private readonly shadowed = new Set<string>();

  constructor(private readonly storage: () => Storage | null) {}

  getString(key: string): string | null {
    if (this.shadowed.has(key)) return this.memory.getString(key);
    try {
      const v = this.storage()?.getItem(PREFIX + key);
      return typeof v === "string" ? v : null;
    } catch (e) {
      console.warn("preferences: read failed", key, e);
      return null;
    }
  }

  setString(key: string, value: string): boolean {
    const text = String(value);
    try {
      const s = this.storage();
      if (!s) throw new Error("no storage");
      s.setItem(PREFIX + key, text);
      this.shadowed.delete(key);
      this.memory.remove(key);
      return true;
    } catch (e) {
      console.warn("preferences: write kept in memory only", key, e);
      this.shadowed.add(key);
      this.memory.setString(key, text);
      return false;
    }
  }

  remove(key: string): boolean {
    this.memory.remove(key);
    try {
      this.storage()?.removeItem(PREFIX + key);
      this.shadowed.delete(key);
      return true;
    } catch (e) {
      console.warn("preferences: remove failed", key, e);
      // Keep the key masked so a stale stored value does not come back.
      this.shadowed.add(key);
      return false;
    }
  }
}

function windowStorage(kind: "localStorage" | "sessionStorage"): Storage | null {
  // Even reading the property throws where storage is blocked.
  try {
    return typeof window !== "undefined" ? window[kind] : null;
  } catch {
    return null;
  }
}

export function createBrowserPreferences(): Preferences {
  return new LocalStoragePreferences(() => windowStorage("localStorage"));
}

/** Preferences of this tab only: they survive a reload and end with the tab. */
export function createSessionPreferences(): Preferences {
  return new LocalStoragePreferences(() => windowStorage("sessionStorage"));
}
