/** One translator from a source to a target language. */
export interface PlatformTranslator {
  readonly id: string;
  translate(text: string): Promise<string>;
  close(): void;
}

/**
 * The platform's translation models. `downloadModel` never fails: it completes
 * when the platform has answered, whatever the answer. `createTranslator` fails
 * when a model is missing.
 */
export interface OnDeviceTranslationService {
  readonly kind: "browser" | "cloud" | "unavailable" | "fake";
  isModelDownloaded(bcpCode: string): Promise<boolean>;
  downloadModel(bcpCode: string): Promise<void>;
  createTranslator(source: string, target: string, id: string): Promise<PlatformTranslator>;
}

export class TranslationUnavailableError extends Error {
  constructor(message = "Translation is not available on this device") {
    super(message);
    this.name = "TranslationUnavailableError";
  }
}
