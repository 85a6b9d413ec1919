const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * The number a section title sorts by: the title past its first five
 * characters ("Test " in "Test 12"), read strictly as a whole decimal; 0 otherwise.
 */
export function sectionNumber(title: string): number {
  if (title.length <= 5) return 0;
  const rest = title.slice(5);
  if (!WHOLE.test(rest)) return 0;
  const n = Number(rest.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/** Sections in ascending order of their number; equal numbers keep their order. */
export function orderSections<T>(sections: ReadonlyMap<string, T>): Map<string, T> {
  const entries = [...sections].map(([title, value], index) => ({
    title,
    value,
    index,
    n: sectionNumber(title),
  }));
  entries.sort((a, b) => a.n - b.n || a.index - b.index);
  return new Map(entries.map((e) => [e.title, e.value]));
}
