import { createProvider } from "../state/container";
import { createBrowserPreferences } from "./browserPreferences";
import type { Preferences } from "./Preferences";

export { createBrowserPreferences, LocalStoragePreferences } from "./browserPreferences";
export { MemoryPreferences } from "./fakePreferences";
export { getBool, getInt, type Preferences, setBool, setInt } from "./Preferences";

let current: Preferences | null = null;

/** The app's preferences outside React (holders, services). */
export function appPreferences(): Preferences {
  if (!current) current = createBrowserPreferences();
  return current;
}

/** The app's preferences; tests override with a MemoryPreferences. */
export const preferencesProvider = createProvider<Preferences>(() => appPreferences(), {
  name: "preferences",
});
