import { AppLocalTranslation, type OnDeviceLanguage, translateBatch } from "@/core/translation";
import type { OnDeviceTranslationService } from "@/platform/translation";
import { StateNotifier } from "@/platform/state";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import type { VocabRepository } from "@/layers/domain/repository/VocabRepository";
import { VocabReviewState } from "./VocabReviewState";

const MISSING = "--";

/** Thrown inside a run that a later run replaced, to stop its batch. */
class Superseded extends Error {}

export interface FetchVocabOptions {
  translateLanguage?: OnDeviceLanguage | null;
  onTranslationError?: () => void;
}

/**
 * Loads a word list once per holder and translates it. Every run takes a token:
 * a run that a later one replaced writes, publishes and reports nothing more,
 * so a quick change of language never mixes two languages in one list.
 */
export class VocabReviewScreenNotifier extends StateNotifier<VocabReviewState> {
  private latest = 0;
  private reading: Promise<Vocab[]> | null = null;

  constructor(
    readonly vocabRepository: VocabRepository,
    private readonly translation: OnDeviceTranslationService,
  ) {
    super(new VocabReviewState());
  }

  /**
   * Resolves true when this run was still the latest at its end (callers show their
   * end message only then). Fails only when reading the words fails.
   */
  async fetchVocabList(ids: readonly string[], options: FetchVocabOptions = {}): Promise<boolean> {
    const run = ++this.latest;
    const isLatest = () => run === this.latest && this.mounted;
    let list = this.state.vocabList;
    if (list.length === 0) {
      if (this.state.status === "failed") this.state = this.state.copyWith({ status: "loading" });
      try {
        list = await this.readOnce(ids);
      } catch (e) {
        if (!isLatest()) return false;
        this.state = this.state.copyWith({ status: "failed" });
        throw e;
      }
      if (!isLatest()) return false;
      if (list.length === 0) {
        this.state = this.state.copyWith({ status: "empty" });
        return true;
      }
    }
    const language = options.translateLanguage;
    if (!language) {
      for (const v of list) {
        v.translatedWord = "";
        v.translatedExample = "";
      }
      this.state = new VocabReviewState(list, "ready");
      return true;
    }
    const texts = list.flatMap((v) => [v.word ?? MISSING, v.example ?? MISSING]);
    try {
      await translateBatch(
        texts,
        language,
        (i, translated) => {
          if (!isLatest()) throw new Superseded();
          const v = list[i >> 1];
          if (i % 2 === 0) v.translatedWord = translated;
          else v.translatedExample = translated;
        },
        new AppLocalTranslation(this.translation),
      );
    } catch (e) {
      if (e instanceof Superseded || !isLatest()) return false;
      options.onTranslationError?.();
    }
    if (!isLatest()) return false;
    this.state = new VocabReviewState(list, "ready");
    return true;
  }

  /** One read per holder; runs that start while it is under way share it, a failure lets the next try. */
  private readOnce(ids: readonly string[]): Promise<Vocab[]> {
    if (!this.reading) {
      this.reading = this.vocabRepository.fetchMultipleVocabById(ids).then(
        (found) => found ?? [],
        (e) => {
          this.reading = null;
          throw e;
        },
      );
    }
    return this.reading;
  }
}
