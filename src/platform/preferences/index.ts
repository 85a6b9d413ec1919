import { createProvider } from "../state";
import { createBrowserPreferences } from "./browserPreferences";
import type { Preferences } from "./Preferences";

export { createBrowserPreferences, LocalStoragePreferences } from "./browserPreferences";
export { MemoryPreferences } from "./fakePreferences";
export { getBool, getInt, type Preferences, setBool, setInt } from "./Preferences";

let current: Preferences | null = null;

/** The app's preferences outside React (holders, services). Tests may swap them. */
export function appPreferences(): Preferences {
  if (!current) current = createBrowserPreferences();
  return current;
}

export function setAppPreferences(p: Preferences | null): void {
  current = p;
}

/** The app's preferences; tests override with a MemoryPreferences. */
export const preferencesProvider = createProvider<Preferences>(() => appPreferences(), {
  name: "preferences",
});
