import type { VocabPracticeTopic } from "@/layers/domain/entity/VocabPracticeTopic";

/** The topics loaded so far, per word-list part. */
export class VocabPracticeTopicListingState {
  constructor(
    readonly topicList: ReadonlyMap<string, readonly VocabPracticeTopic[]> = new Map(),
    readonly error: string = "",
  ) {}

  /** A given map is merged into the held one, its entries replacing those of the same part. */
  copyWith(changes: { topicList?: ReadonlyMap<string, readonly VocabPracticeTopic[]>; error?: string } = {}) {
    const merged = changes.topicList ? new Map([...this.topicList, ...changes.topicList]) : this.topicList;
    return new VocabPracticeTopicListingState(merged, changes.error ?? this.error);
  }

  equals(other: VocabPracticeTopicListingState): boolean {
    if (this.error !== other.error || this.topicList.size !== other.topicList.size) return false;
    for (const [k, v] of this.topicList) if (other.topicList.get(k) !== v) return false;
    return true;
  }
}
