import { createProvider } from "../state";
import { createBrowserPreferences, createSessionPreferences } from "./browserPreferences";
import type { Preferences } from "./Preferences";

export {
  createBrowserPreferences,
  createSessionPreferences,
  LocalStoragePreferences,
} from "./browserPreferences";
export { MemoryPreferences } from "./fakePreferences";
export { getBool, getInt, type Preferences, setBool, setInt } from "./Preferences";

/** The app's preferences; tests override with a MemoryPreferences. */
export const preferencesProvider = createProvider<Preferences>(() => createBrowserPreferences(), {
  name: "preferences",
});

/** What must outlive a reload but not the tab; tests override with a MemoryPreferences. */
export const sessionPreferencesProvider = createProvider<Preferences>(() => createSessionPreferences(), {
  name: "sessionPreferences",
});
