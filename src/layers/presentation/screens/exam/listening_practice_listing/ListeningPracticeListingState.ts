import type { Practice } from "@/layers/domain/entity/Practice";

/**
 * The gap-fill drills, held per level: a level's list never shows under
 * another level, and a level the store has no drill for holds an empty list.
 */
export class ListeningPracticeListingState {
  constructor(readonly practicesByLevel: ReadonlyMap<string, readonly Practice[]> = new Map()) {}

  /** The level's drills; undefined until that level has loaded once. */
  practices(level: string): readonly Practice[] | undefined {
    return this.practicesByLevel.get(level);
  }

  copyWith(level: string, practices: readonly Practice[]): ListeningPracticeListingState {
    const next = new Map(this.practicesByLevel);
    next.set(level, practices);
    return new ListeningPracticeListingState(next);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ListeningPracticeListingState)) return false;
    if (other.practicesByLevel.size !== this.practicesByLevel.size) return false;
    for (const [level, list] of this.practicesByLevel) {
      const theirs = other.practicesByLevel.get(level);
      if (!theirs || theirs.length !== list.length || theirs.some((p, i) => p !== list[i])) return false;
    }
    return true;
  }
}
