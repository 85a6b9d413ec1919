/** The parts of a step-4 item the arrangement works on (`VocabWordArrangement`). */
export interface ArrangementPiece {
  text: string;
  available: boolean;
}

export interface ArrangementItem {
  word: string;
  chosen: string[];
  pieces: ArrangementPiece[];
}

/** Places the piece at `index`; a placed piece stays where it is. Reports whether anything changed. */
export function placePiece(item: ArrangementItem, index: number): boolean {
  const piece = item.pieces[index];
  if (!piece?.available) return false;
  item.chosen.push(piece.text);
  piece.available = false;
  return true;
}

/**
 * Takes a placed text back out of the answer: the first placed piece of that
 * text lights up again and the first such text leaves `chosen`. With repeated
 * pieces the one taken out may not be the one tapped; what shows is the same.
 */
export function takeBack(item: ArrangementItem, chosenIndex: number): boolean {
  const text = item.chosen[chosenIndex];
  if (text === undefined) return false;
  const piece = item.pieces.find((p) => p.text === text && !p.available);
  if (piece) piece.available = true;
  item.chosen.splice(item.chosen.indexOf(text), 1);
  return true;
}

export const joinedAnswer = (item: ArrangementItem): string => item.chosen.join("");

/** A word cut into no pieces (too short or too long) cannot be answered. */
export const isAnswerable = (item: ArrangementItem): boolean => item.pieces.length > 0;

/** Right, wrong, or not judged (an item without pieces). */
export function arrangementVerdict(item: ArrangementItem): boolean | null {
  return isAnswerable(item) ? joinedAnswer(item) === item.word : null;
}

/** The step's count: items without pieces are neither right nor wrong and are left out. */
export function arrangementTally(items: readonly ArrangementItem[]): { right: number; counted: number } {
  let right = 0;
  let counted = 0;
  for (const item of items) {
    const verdict = arrangementVerdict(item);
    if (verdict === null) continue;
    counted += 1;
    if (verdict) right += 1;
  }
  return { right, counted };
}
