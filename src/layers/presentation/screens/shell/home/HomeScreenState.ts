import type { Practice } from "@/layers/domain/entity/Practice";

/** Section title to its practices; the map's order is the order of the drawers. */
export type PracticeSections = ReadonlyMap<string, readonly Practice[]>;

const EMPTY: PracticeSections = new Map();

export class HomeScreenState {
  constructor(
    readonly practiceList: PracticeSections = EMPTY,
    readonly error: string = "",
  ) {}

  /**
   * A practice map is merged after the current entries (a section already held
   * keeps its place and takes the new list); an error replaces the error.
   */
  copyWith(changes: { practiceList?: PracticeSections; error?: string } = {}): HomeScreenState {
    let list = this.practiceList;
    if (changes.practiceList) {
      const merged = new Map(this.practiceList);
      for (const [section, practices] of changes.practiceList) merged.set(section, practices);
      list = merged;
    }
    return new HomeScreenState(list, changes.error ?? this.error);
  }

  equals(other: HomeScreenState): boolean {
    if (this.error !== other.error || this.practiceList.size !== other.practiceList.size) return false;
    const theirs = [...other.practiceList];
    let i = 0;
    for (const [section, practices] of this.practiceList) {
      const [otherSection, otherPractices] = theirs[i++];
      if (section !== otherSection || practices.length !== otherPractices.length) return false;
      if (practices.some((p, j) => p !== otherPractices[j])) return false;
    }
    return true;
  }
}
