import type { Topic } from "@/layers/domain/entity/Topic";
import type { TopicType } from "@/layers/domain/entity/TopicType";

/** Speaking and writing topics share part labels, so the type is part of the key. */
export function topicListKey(part: string, topicType: TopicType): string {
  return `${topicType}|${part}`;
}

/** The topics loaded so far, per topic type and part. */
export class TopicListingState {
  constructor(
    readonly topicList: ReadonlyMap<string, readonly Topic[]> = new Map(),
    readonly error: string = "",
  ) {}

  /** A given map is merged into the held one, its entries replacing those of the same key. */
  copyWith(changes: { topicList?: ReadonlyMap<string, readonly Topic[]>; error?: string } = {}) {
    const merged = changes.topicList ? new Map([...this.topicList, ...changes.topicList]) : this.topicList;
    return new TopicListingState(merged, changes.error ?? this.error);
  }

  equals(other: TopicListingState): boolean {
    if (this.error !== other.error || this.topicList.size !== other.topicList.size) return false;
    for (const [k, v] of this.topicList) if (other.topicList.get(k) !== v) return false;
    return true;
  }
}
