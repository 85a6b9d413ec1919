export interface PracticeScreenStateFields {
  /** Per question: whether its chip is open for typing. */
  readonly isSelected: readonly boolean[];
  /** Per question: the confirmed answer, "" when none. */
  readonly displayText: readonly string[];
  /** Per question: whether its key is revealed. */
  readonly showKey: readonly boolean[];
  /** Per question: the accepted answers, as the key stores them. */
  readonly answerKey: readonly (readonly string[])[];
}

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

const is = <T>(x: T, y: T) => x === y;

/** The answers of one attempt; every list has one entry per question, in key order. */
export class PracticeScreenState implements PracticeScreenStateFields {
  readonly isSelected: readonly boolean[];
  readonly displayText: readonly string[];
  readonly showKey: readonly boolean[];
  readonly answerKey: readonly (readonly string[])[];

  constructor(fields: Partial<PracticeScreenStateFields> = {}) {
    this.isSelected = fields.isSelected ?? [];
    this.displayText = fields.displayText ?? [];
    this.showKey = fields.showKey ?? [];
    this.answerKey = fields.answerKey ?? [];
  }

  static readonly empty = new PracticeScreenState();

  copyWith(changes: Partial<PracticeScreenStateFields>): PracticeScreenState {
    return new PracticeScreenState({
      isSelected: changes.isSelected ?? this.isSelected,
      displayText: changes.displayText ?? this.displayText,
      showKey: changes.showKey ?? this.showKey,
      answerKey: changes.answerKey ?? this.answerKey,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PracticeScreenState)) return false;
    return (
      sameList(this.isSelected, other.isSelected, is) &&
      sameList(this.displayText, other.displayText, is) &&
      sameList(this.showKey, other.showKey, is) &&
      sameList(this.answerKey, other.answerKey, (x, y) => sameList(x, y, is))
    );
  }
}

/** Answers typed and not yet submitted (submitting reveals every key): leaving would lose them. */
export function hasUnsubmittedAnswers(state: PracticeScreenStateFields): boolean {
  return state.displayText.some((text) => text !== "") && !state.showKey.every(Boolean);
}
