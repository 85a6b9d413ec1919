import type { Vocab } from "@/layers/domain/entity/Vocab";

/** "loading" until the first read ends; "empty" when it found no words; "failed" when it failed. */
export type VocabListStatus = "loading" | "ready" | "empty" | "failed";

/** The words of the open word list, shared by the lists, the flash cards and the matching practice. */
export class VocabReviewState {
  constructor(
    readonly vocabList: readonly Vocab[] = [],
    readonly status: VocabListStatus = "loading",
  ) {}

  copyWith(changes: { vocabList?: readonly Vocab[]; status?: VocabListStatus } = {}): VocabReviewState {
    return new VocabReviewState(changes.vocabList ?? this.vocabList, changes.status ?? this.status);
  }

  equals(other: VocabReviewState): boolean {
    return (
      this.status === other.status &&
      this.vocabList.length === other.vocabList.length &&
      this.vocabList.every((v, i) => v === other.vocabList[i])
    );
  }
}
