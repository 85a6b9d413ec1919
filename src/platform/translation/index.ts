import {
  BrowserTranslatorService,
  browserTranslatorGlobal,
  CloudBackedTranslationService,
} from "./browserTranslation";
import type { OnDeviceTranslationService } from "./OnDeviceTranslationService";

export {
  BrowserTranslatorService,
  browserTranslatorGlobal,
  CloudBackedTranslationService,
  type TranslatorGlobal,
  UnavailableTranslationService,
} from "./browserTranslation";
export {
  type CloudTranslateReply,
  type CloudTranslateRequest,
  type CloudTranslateTransport,
  createFetchTransport,
  setTranslationIdTokenSource,
  TRANSLATE_ROUTE,
  translatedTextOf,
} from "./cloudTransport";
export { FakeTranslationService } from "./fakeTranslation";
export {
  type OnDeviceTranslationService,
  type PlatformTranslator,
  TranslationUnavailableError,
} from "./OnDeviceTranslationService";

let current: OnDeviceTranslationService | null = null;

/**
 * The built-in Translator where the browser has one, otherwise the server's
 * cloud route (which reports itself missing when the server has no key).
 */
export function appOnDeviceTranslation(): OnDeviceTranslationService {
  if (!current) {
    const api = browserTranslatorGlobal();
    current = api ? new BrowserTranslatorService(api) : new CloudBackedTranslationService();
  }
  return current;
}

export function setOnDeviceTranslation(s: OnDeviceTranslationService | null): void {
  current = s;
}
