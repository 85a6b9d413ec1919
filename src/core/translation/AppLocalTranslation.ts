import type { OnDeviceTranslationService, PlatformTranslator } from "../../platform/translation";
import type { OnDeviceLanguage } from "./OnDeviceLanguage";

const SOURCE = "en";

/** A fresh translator id: the present time in microseconds, as decimal text. */
function microsecondsNow(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return String(micros);
}

/**
 * On-device translation from English. One holder per batch: check and fetch
 * the English model, then the target's, then translate one text at a time.
 */
export class AppLocalTranslation {
  readonly modelManager: OnDeviceTranslationService;
  /** The translator of the last translateText call. */
  translator: PlatformTranslator | null = null;

  /** `modelManager`: the container's `onDeviceTranslationProvider`. */
  constructor(modelManager: OnDeviceTranslationService) {
    this.modelManager = modelManager;
  }

  isSourceModelDownloaded(): Promise<boolean> {
    return this.modelManager.isModelDownloaded(SOURCE);
  }

  async downloadSourceLanguageModel(): Promise<void> {
    await this.modelManager.downloadModel(SOURCE);
  }

  isModelDownloaded(language: OnDeviceLanguage): Promise<boolean> {
    return this.modelManager.isModelDownloaded(language.bcpCode);
  }

  async downloadLanguageModel(language: OnDeviceLanguage): Promise<void> {
    await this.modelManager.downloadModel(language.bcpCode);
  }

  /** Fails when the platform cannot translate (a missing model, say). */
  async translateText(text: string, language: OnDeviceLanguage): Promise<string> {
    const previous = this.translator;
    this.translator = await this.modelManager.createTranslator(SOURCE, language.bcpCode, microsecondsNow());
    previous?.close();
    return this.translator.translate(text);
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
