import { createProvider } from "../state";
import { createBrowserPreferences } from "./browserPreferences";
import type { Preferences } from "./Preferences";

export { createBrowserPreferences, LocalStoragePreferences } from "./browserPreferences";
export { MemoryPreferences } from "./fakePreferences";
export { getBool, getInt, type Preferences, setBool, setInt } from "./Preferences";

/** The app's preferences; tests override with a MemoryPreferences. */
export const preferencesProvider = createProvider<Preferences>(() => createBrowserPreferences(), {
  name: "preferences",
});
