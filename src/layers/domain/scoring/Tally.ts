/**
 * What a question adds to a score: its right units out of the units it asks
 * for. A single-answer question asks for one unit; a question with several
 * keys or sub-questions may ask for one per key.
 */
export interface Tally {
  readonly right: number;
  readonly total: number;
}

/** How one kind of question turns its answer and key into a tally; each question type brings one. */
export type Scorer<Q> = (question: Q) => Tally;

/**
 * `right` / `total` × 10 in floating point, not rounded. A tally with no units
 * has nothing to score: callers decide what that shows before asking.
 */
export function scoreOutOfTen({ right, total }: Tally): number {
  return (right / total) * 10;
}
