/** A meaning row of step 5 (`VocabMatchingBox`). */
export interface MatchingRow {
  meaning: string;
  chosen: string;
  correctWord: string;
}

/** A word chip of step 5 (`VocabMatchingResponse`). */
export interface MatchingChip {
  word: string;
  available: boolean;
}

export const NO_ROW = -1;

/**
 * A tap on row `index`: its word goes back to the chips and the row waits for a
 * new one. Exactly one dimmed chip of that word is freed, the first in chip
 * order, so a word placed twice keeps its other chip placed. Returns the new
 * selected row.
 */
export function tapRow(rows: readonly MatchingRow[], chips: readonly MatchingChip[], index: number): number {
  const row = rows[index];
  if (!row) return NO_ROW;
  if (row.chosen !== "") {
    const chip = chips.find((c) => !c.available && c.word === row.chosen);
    if (chip) chip.available = true;
    row.chosen = "";
  }
  return index;
}

/**
 * A tap on chip `index` with row `selected` waiting: the chip's word fills the
 * row. Nothing happens without a waiting row or for a placed chip. Returns the
 * new selected row.
 */
export function tapChip(
  rows: readonly MatchingRow[],
  chips: readonly MatchingChip[],
  selected: number,
  index: number,
): number {
  const row = rows[selected];
  const chip = chips[index];
  if (!row || !chip?.available) return selected;
  row.chosen = chip.word;
  chip.available = false;
  return NO_ROW;
}

export const isRowRight = (row: MatchingRow): boolean => row.chosen === row.correctWord;

export function matchingTally(rows: readonly MatchingRow[]): { right: number; counted: number } {
  return { right: rows.filter(isRowRight).length, counted: rows.length };
}

/** The right sound plays only above one half; exactly half is wrong. */
export const playsRightSound = ({ right, counted }: { right: number; counted: number }): boolean =>
  counted > 0 && right / counted > 0.5;
