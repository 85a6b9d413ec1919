import { idTokenSourceProvider } from "../id_token";
import { createProvider } from "../state";
import {
  BrowserTranslatorService,
  browserTranslatorGlobal,
  CloudBackedTranslationService,
} from "./browserTranslation";
import { type CloudTranslateTransport, createFetchTransport } from "./cloudTransport";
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
  TRANSLATE_ROUTE,
  translatedTextOf,
} from "./cloudTransport";
export { FakeTranslationService } from "./fakeTranslation";
export {
  type OnDeviceTranslationService,
  type PlatformTranslator,
  TranslationUnavailableError,
} from "./OnDeviceTranslationService";

/** The server's translation route, called as the signed-in user. */
export const cloudTranslateTransportProvider = createProvider<CloudTranslateTransport>(
  (ref) => createFetchTransport(ref.read(idTokenSourceProvider)),
  { name: "cloudTranslateTransport" },
);

/**
 * The built-in Translator where the browser has one, otherwise the server's
 * cloud route (which reports itself missing when the server has no key).
 */
export const onDeviceTranslationProvider = createProvider<OnDeviceTranslationService>(
  (ref) => {
    const api = browserTranslatorGlobal();
    return api
      ? new BrowserTranslatorService(api)
      : new CloudBackedTranslationService(ref.read(cloudTranslateTransportProvider));
  },
  { name: "onDeviceTranslation" },
);
