/** A new map with the same entries in ascending key order; the given map is untouched. */
export function sortMapByKey<V>(map: ReadonlyMap<number, V>): Map<number, V> {
  const entries = [...map.entries()].sort((a, b) => a[0] - b[0]);
  return new Map(entries);
}
