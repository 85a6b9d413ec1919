import type { OnDeviceTranslationService, PlatformTranslator } from "../../platform/translation";
import { withBound } from "../utils/withBound";
import type { OnDeviceLanguage } from "./OnDeviceLanguage";

const SOURCE = "en";

/** How long one check, translator or translation may take before the batch gives up. */
export const TRANSLATION_CALL_BOUND_MS = 10_000;
/** How long a model download is waited for; the translation after it then finds the model or fails. */
export const MODEL_DOWNLOAD_BOUND_MS = 15_000;

export interface TranslationBounds {
  callMs?: number;
  downloadMs?: number;
}

/** The platform did not answer in time. */
export class TranslationTimeoutError extends Error {
  constructor(what: string) {
    super(`On-device translation: ${what} did not answer in time`);
    this.name = "TranslationTimeoutError";
  }
}

const noAnswer = Symbol("no answer");

async function bounded<T>(what: string, p: Promise<T>, ms: number): Promise<T> {
  const result = await withBound(p, ms, noAnswer);
  if (result === noAnswer) throw new TranslationTimeoutError(what);
  return result;
}

/** A fresh translator id: the present time in microseconds, as decimal text. */
function microsecondsNow(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return String(micros);
}

/**
 * On-device translation from English. One holder per batch: check and fetch
 * the English model, then the target's, then translate one text at a time.
 * Every platform call is bounded: a platform that never answers fails the call
 * (a download just stops being waited for), so no list waits on it for ever.
 */
export class AppLocalTranslation {
  readonly modelManager: OnDeviceTranslationService;
  /** The translator of the last translateText call. */
  translator: PlatformTranslator | null = null;
  private readonly callMs: number;
  private readonly downloadMs: number;

  /** `modelManager`: the container's `onDeviceTranslationProvider`. */
  constructor(modelManager: OnDeviceTranslationService, bounds: TranslationBounds = {}) {
    this.modelManager = modelManager;
    this.callMs = bounds.callMs ?? TRANSLATION_CALL_BOUND_MS;
    this.downloadMs = bounds.downloadMs ?? MODEL_DOWNLOAD_BOUND_MS;
  }

  isSourceModelDownloaded(): Promise<boolean> {
    return bounded("the model check", this.modelManager.isModelDownloaded(SOURCE), this.callMs);
  }

  async downloadSourceLanguageModel(): Promise<void> {
    await withBound(this.modelManager.downloadModel(SOURCE), this.downloadMs, undefined);
  }

  isModelDownloaded(language: OnDeviceLanguage): Promise<boolean> {
    return bounded("the model check", this.modelManager.isModelDownloaded(language.bcpCode), this.callMs);
  }

  async downloadLanguageModel(language: OnDeviceLanguage): Promise<void> {
    await withBound(this.modelManager.downloadModel(language.bcpCode), this.downloadMs, undefined);
  }

  /** Fails when the platform cannot translate (a missing model, say) or does not answer in time. */
  async translateText(text: string, language: OnDeviceLanguage): Promise<string> {
    const previous = this.translator;
    const creating = this.modelManager.createTranslator(SOURCE, language.bcpCode, microsecondsNow());
    try {
      this.translator = await bounded("the translator", creating, this.callMs);
    } catch (e) {
      // One that arrives after its time is up is closed, not leaked.
      if (e instanceof TranslationTimeoutError)
        creating.then(
          (late) => late.close(),
          () => {},
        );
      throw e;
    }
    previous?.close();
    return bounded("the translation", this.translator.translate(text), this.callMs);
  }
}

/**
 * The order every caller follows: English model, target model, then the texts
 * one after the other. The first failure ends the batch and is thrown;
 * `onEach` has seen every text translated before it.
 */
export async function translateBatch(
  texts: readonly string[],
  language: OnDeviceLanguage,
  onEach: (index: number, translated: string) => void = () => {},
  holder: AppLocalTranslation,
): Promise<string[]> {
  if (!(await holder.isSourceModelDownloaded())) await holder.downloadSourceLanguageModel();
  if (!(await holder.isModelDownloaded(language))) await holder.downloadLanguageModel(language);
  const out: string[] = [];
  for (let i = 0; i < texts.length; i++) {
    const t = await holder.translateText(texts[i], language);
    out.push(t);
    onEach(i, t);
  }
  return out;
}
