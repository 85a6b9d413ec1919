const WHOLE_NUMBER = /^\d+$/;

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sub-question and gap keys in the order they are shown: by number when every
 * key is a whole number (1, 2, 10), else by character code.
 */
export function orderedSubQuestionKeys(keys: Iterable<string>): string[] {
  const list = [...keys];
  if (!list.every((k) => WHOLE_NUMBER.test(k))) return list.sort(byCharCode);
  return list.sort((a, b) => {
    const d = BigInt(a) - BigInt(b);
    return d < 0n ? -1 : d > 0n ? 1 : byCharCode(a, b);
  });
}

/** Entries of a sub-question map in the order they are shown. */
export function orderedSubQuestionEntries<T>(map: ReadonlyMap<string, T>): [string, T][] {
  return orderedSubQuestionKeys(map.keys()).map((k) => [k, map.get(k) as T]);
}
