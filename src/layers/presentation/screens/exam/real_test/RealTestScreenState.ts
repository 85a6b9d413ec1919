/*
 * Immutable pair of the loaded list and the selected skills; changes go through copyWith, which
 * returns a new object, and equals compares two states by their contents. A null list means
 * nothing was loaded yet, unlike an empty one.
 */
import type { RealTest } from "@/layers/domain/entity/RealTest";

/**
 * Compares elements by identity and in order, so [a, b] differs from [b, a], and null differs from
 * an empty list.
 */
function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

/** The loaded exam items and the skills that pass the filter. */
export class RealTestScreenState {
  constructor(
    readonly realTestList: readonly RealTest[] | null = null,
    readonly selectedSkills: readonly string[] = [],
  ) {}

  /**
   * An omitted field keeps its value. A null list is applied as given, and an empty skills array
   * clears the selection, since ?? replaces only null and undefined.
   */
  copyWith(changes: { realTestList?: readonly RealTest[] | null; selectedSkills?: readonly string[] } = {}) {
    return new RealTestScreenState(
      changes.realTestList === undefined ? this.realTestList : changes.realTestList,
      changes.selectedSkills ?? this.selectedSkills,
    );
  }

  equals(other: RealTestScreenState): boolean {
    return (
      sameList(this.realTestList, other.realTestList) && sameList(this.selectedSkills, other.selectedSkills)
    );
  }
}
