import { BrowserTts } from "./browserTts";
import type { TtsService } from "./TtsService";

export { BrowserTts, type BrowserTtsOptions, defaultSpeechBound } from "./browserTts";
export { FakeTts } from "./fakeTts";
export type { TtsHandlers, TtsService } from "./TtsService";

let factory: () => TtsService = () => new BrowserTts();

/** A new handle on the device's speech service. */
export function createTtsService(): TtsService {
  return factory();
}

/** Tests hand in a fake; null restores the browser service. */
export function setTtsServiceFactory(next: (() => TtsService) | null): void {
  factory = next ?? (() => new BrowserTts());
}
