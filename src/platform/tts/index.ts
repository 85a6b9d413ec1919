import { createProvider } from "../state";
import { BrowserTts } from "./browserTts";
import type { TtsService } from "./TtsService";

export { BrowserTts, type BrowserTtsOptions, defaultSpeechBound } from "./browserTts";
export { FakeTts } from "./fakeTts";
export type { TtsHandlers, TtsService } from "./TtsService";

/** Makes a new handle on the device's speech service; tests override it with fakes. */
export const ttsServiceFactoryProvider = createProvider<() => TtsService>(() => () => new BrowserTts(), {
  name: "ttsServiceFactory",
});
