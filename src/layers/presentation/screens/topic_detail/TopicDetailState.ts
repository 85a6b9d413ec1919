import type { Question } from "@/layers/domain/entity/Question";

/** The questions of the topics opened, per topic key. */
export class TopicDetailState {
  constructor(
    readonly questionList: ReadonlyMap<string, readonly Question[]> = new Map(),
    readonly error: string = "",
  ) {}

  /** A given map is merged into the held one, its entries replacing those of the same key. */
  copyWith(changes: { questionList?: ReadonlyMap<string, readonly Question[]>; error?: string } = {}) {
    const merged = changes.questionList
      ? new Map([...this.questionList, ...changes.questionList])
      : this.questionList;
    return new TopicDetailState(merged, changes.error ?? this.error);
  }

  equals(other: TopicDetailState): boolean {
    if (this.error !== other.error || this.questionList.size !== other.questionList.size) return false;
    for (const [k, v] of this.questionList) if (other.questionList.get(k) !== v) return false;
    return true;
  }
}
