/*
 * Holds the calendar screen's state as a value: `copyWith` builds a new object, and `equals` goes
 * by list contents, so separately built but alike lists count as equal.
 */
import type { TestInfo } from "@/layers/domain/entity/TestInfo";

/**
 * Compares elements by identity and in order; null equals only null, so a missing list differs
 * from an empty one.
 */
function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

/** The loaded calendar entries and the cities that pass the filter. */
export class TestCalendarScreenState {
  constructor(
    readonly testInfoList: readonly TestInfo[] | null = null,
    readonly selectedLocations: readonly string[] = [],
  ) {}

  copyWith(
    changes: { testInfoList?: readonly TestInfo[] | null; selectedLocations?: readonly string[] } = {},
  ) {
    // A passed null replaces the entries, while an omitted field keeps them, hence the test for
    // undefined instead of `??`.
    return new TestCalendarScreenState(
      changes.testInfoList === undefined ? this.testInfoList : changes.testInfoList,
      changes.selectedLocations ?? this.selectedLocations,
    );
  }

  equals(other: TestCalendarScreenState): boolean {
    return (
      sameList(this.testInfoList, other.testInfoList) &&
      sameList(this.selectedLocations, other.selectedLocations)
    );
  }
}
