import {
  type OnDeviceTranslationService,
  type PlatformTranslator,
  TranslationUnavailableError,
} from "./OnDeviceTranslationService";

/**
 * Models on a hand-set list; translations are "[code] text". Records every call in order.
 * Scripting: `failAt` makes the n-th translation (from 1) fail, and `hold()` keeps every
 * later translation waiting until the returned release runs.
 */
export class FakeTranslationService implements OnDeviceTranslationService {
  readonly kind = "fake" as const;
  readonly calls: string[] = [];
  readonly downloaded = new Set<string>();
  /** Codes whose download the platform refuses (the model stays missing). */
  readonly refuse = new Set<string>();
  /** Kinds of call the platform never answers: "has", "download", "translator", "translate". */
  readonly hang = new Set<"has" | "download" | "translator" | "translate">();
  failAt = 0;
  private translations = 0;
  private gate: Promise<void> | null = null;

  constructor(downloaded: string[] = []) {
    for (const c of downloaded) this.downloaded.add(c);
  }

  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((done) => {
      release = () => {
        this.gate = null;
        done();
      };
    });
    return release;
  }

  async isModelDownloaded(code: string): Promise<boolean> {
    this.calls.push(`has ${code}`);
    if (this.hang.has("has")) await never();
    return this.downloaded.has(code);
  }

  async downloadModel(code: string): Promise<void> {
    this.calls.push(`download ${code}`);
    if (this.hang.has("download")) await never();
    if (!this.refuse.has(code)) this.downloaded.add(code);
  }

  async createTranslator(source: string, target: string, id: string): Promise<PlatformTranslator> {
    this.calls.push(`translator ${source}-${target}`);
    if (this.hang.has("translator")) await never();
    const ready = () => this.downloaded.has(source) && this.downloaded.has(target);
    return {
      id,
      translate: async (text) => {
        if (this.gate) await this.gate;
        this.translations += 1;
        if (this.translations === this.failAt) throw new Error("translation failed");
        this.calls.push(`translate ${text}`);
        if (this.hang.has("translate")) await never();
        if (!ready()) throw new TranslationUnavailableError(`No ${source}-${target} model`);
        return `[${target}] ${text}`;
      },
      close: () => {},
    };
  }
}

function never(): Promise<never> {
  return new Promise(() => {});
}
