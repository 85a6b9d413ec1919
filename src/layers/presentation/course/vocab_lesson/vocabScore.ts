/**
 * Written with two decimals and read back, as the lesson stores its scores: a
 * tie goes away from zero on the exact binary value, and text that does not
 * read back (NaN, Infinity) gives 0.
 */
export function roundVocabScore(x: number): number {
  const back = Number(x.toFixed(2));
  return Number.isFinite(back) ? back : 0;
}

/** Right answers out of the items, out of 10. */
export function vocabScore(right: number, items: number): number {
  return roundVocabScore((right / items) * 10);
}

/** The mean of the step scores, rounded as a score; 0 for none. */
export function averageVocabScore(scores: Iterable<number>): number {
  const list = [...scores];
  if (list.length === 0) return 0;
  return roundVocabScore(list.reduce((a, b) => a + b, 0) / list.length);
}

/** Shortest decimal form with at least one digit after the point: 10.0, 8.5, 6.67. */
export function formatVocabScore(x: number): string {
  const text = String(x);
  return Number.isInteger(x) ? `${text}.0` : text;
}
