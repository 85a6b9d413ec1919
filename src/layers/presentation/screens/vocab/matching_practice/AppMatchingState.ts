/** One draw of the matching practice: row i shows `meanings[i]` and belongs to `targetWords[i]`. */
export class AppMatchingState {
  constructor(
    readonly targetWords: readonly string[] = [],
    readonly draggableWords: readonly string[] = [],
    readonly meanings: readonly string[] = [],
    /** The word in each row's slot, "" when empty. */
    readonly answers: readonly string[] = [],
  ) {}

  /** `targetWords` and `meanings` stay unless given; the chips and answers are always the given ones. */
  copyWith(changes: {
    targetWords?: readonly string[];
    meanings?: readonly string[];
    draggableWords: readonly string[];
    answers: readonly string[];
  }): AppMatchingState {
    return new AppMatchingState(
      changes.targetWords ?? this.targetWords,
      changes.draggableWords,
      changes.meanings ?? this.meanings,
      changes.answers,
    );
  }

  equals(other: AppMatchingState): boolean {
    const same = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((x, i) => x === b[i]);
    return (
      same(this.draggableWords, other.draggableWords) &&
      same(this.meanings, other.meanings) &&
      same(this.answers, other.answers)
    );
  }
}

type Move = { draggableWords: readonly string[]; answers: readonly string[] };

/** Chip `word` placed in `row`: it leaves the chips, and a word it displaces goes back to their end. */
export function dropOn(state: AppMatchingState, word: string, row: number): Move {
  const chips = [...state.draggableWords];
  const at = chips.indexOf(word);
  if (at >= 0) chips.splice(at, 1);
  const displaced = state.answers[row];
  if (displaced) chips.push(displaced);
  const answers = [...state.answers];
  answers[row] = word;
  return { draggableWords: chips, answers };
}

/** The word in `row` back to the end of the chips; an empty slot changes nothing (null). */
export function takeBack(state: AppMatchingState, row: number): Move | null {
  const word = state.answers[row];
  if (!word) return null;
  const answers = [...state.answers];
  answers[row] = "";
  return { draggableWords: [...state.draggableWords, word], answers };
}
