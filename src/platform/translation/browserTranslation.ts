import { type CloudTranslateTransport, translatedTextOf } from "./cloudTransport";
import {
  type OnDeviceTranslationService,
  type PlatformTranslator,
  TranslationUnavailableError,
} from "./OnDeviceTranslationService";

/** The parts of the browser's built-in Translator that are used here. */
export interface TranslatorGlobal {
  availability(o: { sourceLanguage: string; targetLanguage: string }): Promise<string>;
  create(o: {
    sourceLanguage: string;
    targetLanguage: string;
    monitor?: (m: EventTarget) => void;
  }): Promise<{ translate(text: string): Promise<string>; destroy?: () => void }>;
}

const SOURCE = "en";

/**
 * The browser's built-in Translator. Models come in language pairs, so the
 * English model counts as present; a target model is present when the pair from
 * English is "available". Downloading needs a user gesture: without one the
 * browser refuses, and the later translation fails as a missing model does.
 */
export class BrowserTranslatorService implements OnDeviceTranslationService {
  readonly kind = "browser" as const;

  constructor(
    private readonly api: TranslatorGlobal,
    /** Whether the page has a live user gesture (downloads need one). */
    private readonly hasGesture: () => boolean = () =>
      globalThis.navigator?.userActivation?.isActive ?? false,
  ) {}

  async isModelDownloaded(bcpCode: string): Promise<boolean> {
    if (bcpCode === SOURCE) return true;
    try {
      return (
        (await this.api.availability({ sourceLanguage: SOURCE, targetLanguage: bcpCode })) === "available"
      );
    } catch (e) {
      console.debug("translation: availability failed", bcpCode, e);
      return false;
    }
  }

  async downloadModel(bcpCode: string): Promise<void> {
    if (bcpCode === SOURCE) return;
    try {
      const state = await this.api.availability({ sourceLanguage: SOURCE, targetLanguage: bcpCode });
      if (state === "unavailable" || state === "available") return;
      // Without a gesture the browser refuses anyway (headless Chromium even crashes the page).
      if (!this.hasGesture()) return;
      const t = await this.api.create({ sourceLanguage: SOURCE, targetLanguage: bcpCode });
      t.destroy?.();
    } catch (e) {
      console.debug("translation: model download refused", bcpCode, e);
    }
  }

  async createTranslator(source: string, target: string, id: string): Promise<PlatformTranslator> {
    const state = await this.api.availability({ sourceLanguage: source, targetLanguage: target });
    if (state !== "available")
      throw new TranslationUnavailableError(`No ${source}-${target} model (${state})`);
    const t = await this.api.create({ sourceLanguage: source, targetLanguage: target });
    return {
      id,
      translate: (text) => t.translate(text),
      close: () => t.destroy?.(),
    };
  }
}

/**
 * Where the browser has no translator: the server's cloud route stands in. The
 * route answers 503 when it has no key, and then every model counts as missing.
 */
export class CloudBackedTranslationService implements OnDeviceTranslationService {
  readonly kind = "cloud" as const;
  private configured: Promise<boolean> | null = null;

  constructor(
    private readonly transport: CloudTranslateTransport,
    private readonly statusCheck: () => Promise<boolean> = routeConfigured,
  ) {}

  /** One answer for every language: the service decides what it can translate. */
  isModelDownloaded(_bcpCode?: string): Promise<boolean> {
    if (!this.configured) {
      this.configured = this.statusCheck().catch(() => false);
      // A failed check may be a passing network fault: ask again next time.
      void this.configured.then((ok) => {
        if (!ok) this.configured = null;
      });
    }
    return this.configured;
  }

  async downloadModel(): Promise<void> {}

  async createTranslator(source: string, target: string, id: string): Promise<PlatformTranslator> {
    if (!(await this.isModelDownloaded())) throw new TranslationUnavailableError();
    return {
      id,
      translate: async (text) => {
        const reply = await this.transport({ q: text, source, target, format: "text" });
        const translated = translatedTextOf(reply);
        if (translated === null) throw new Error(`Translation failed (${reply.status})`);
        return translated;
      },
      close: () => {},
    };
  }
}

/** Neither a built-in translator nor a server route: every translation fails. */
export class UnavailableTranslationService implements OnDeviceTranslationService {
  readonly kind = "unavailable" as const;
  async isModelDownloaded(_bcpCode?: string): Promise<boolean> {
    return false;
  }
  async downloadModel(): Promise<void> {}
  async createTranslator(): Promise<PlatformTranslator> {
    throw new TranslationUnavailableError();
  }
}

async function routeConfigured(): Promise<boolean> {
  const res = await fetch("/api/translate/status", {
    credentials: "same-origin",
    signal: AbortSignal.timeout(10_000),
  });
  if (!res.ok) return false;
  const body = (await res.json()) as { available?: unknown };
  return body.available === true;
}

export function browserTranslatorGlobal(): TranslatorGlobal | null {
  const g = (globalThis as { Translator?: TranslatorGlobal }).Translator;
  return g && typeof g.availability === "function" && typeof g.create === "function" ? g : null;
}
