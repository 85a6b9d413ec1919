/*
 * Holds the loaded item as an immutable value, compared by the identity of its items.
 */
import type { RealTest } from "@/layers/domain/entity/RealTest";

/** The one exam item a notification named, as a list. */
export class RealTestScreenFromNotificationState {
  constructor(readonly realTestList: readonly RealTest[] | null = null) {}

  /**
   * Null is a value here: passing it clears the list, while leaving the field out keeps it.
   */
  copyWith(changes: { realTestList?: readonly RealTest[] | null } = {}) {
    return new RealTestScreenFromNotificationState(
      changes.realTestList === undefined ? this.realTestList : changes.realTestList,
    );
  }

  equals(other: RealTestScreenFromNotificationState): boolean {
    const a = this.realTestList;
    const b = other.realTestList;
    if (a === b) return true;
    if (!a || !b || a.length !== b.length) return false;
    return a.every((x, i) => x === b[i]);
  }
}
