/*
 * Checks a language choice against in-memory preferences: the code starts as "" and setting "fr"
 * reaches both the listener and the stored key.
 */
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override, ProviderContainer } from "@/platform/state";
import { speakingSentenceBuilderTranslatedQuestionProvider } from "./speakingSentenceBuilderTranslatedQuestionProvider";

it("starts with no language and keeps every choice on the device", () => {
  const prefs = new MemoryPreferences();
  const container = new ProviderContainer([override(preferencesProvider, prefs)]);
  const notifier = container.read(speakingSentenceBuilderTranslatedQuestionProvider);
  const heard: string[] = [];
  // Reads the state when called, so one "fr" proves a single notification, sent after the change.
  notifier.subscribe(() => heard.push(notifier.state.currentLanguageCode));
  expect(notifier.state.currentLanguageCode).toBe("");
  notifier.setCurrentLanguageCode("fr");
  expect(heard).toEqual(["fr"]);
  expect(prefs.getString("currentLanguageCode")).toBe("fr");
});
