import { StateNotifier } from "@/platform/state";
import type { UserPracticeRecord } from "@/layers/domain/entity/UserPracticeRecord";
import {
  getUserPracticeRecord,
  type PracticeLabels,
  recordIdOf,
  recordTitleOf,
} from "@/layers/domain/scoring/practiceAnswers";
import { type PracticeKeys, practiceModeKey } from "./practiceModeKey";
import { PracticeScreenState } from "./PracticeScreenState";

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  if (index >= 0 && index < copy.length) copy[index] = value;
  return copy;
}

/** Holds the answers of one practice attempt. */
export class PracticeScreenNotifier extends StateNotifier<PracticeScreenState> {
  constructor(initial: PracticeScreenState = PracticeScreenState.empty) {
    super(initial);
  }

  /** Sizes the answer slots from the mode's key, in key order, all empty and closed. */
  firstUpdateNotifier(practice: PracticeKeys, isListeningGapFill?: boolean | null): void {
    const key = practiceModeKey(practice, isListeningGapFill);
    const answerKey = [...key.values()].map((accepted) => [...(accepted ?? [])]);
    const n = answerKey.length;
    this.update(
      new PracticeScreenState({
        isSelected: Array(n).fill(false),
        displayText: Array(n).fill(""),
        showKey: Array(n).fill(false),
        answerKey,
      }),
    );
  }

  copyWith(changes: { showKey?: readonly boolean[] }): void {
    this.update(this.state.copyWith({ showKey: changes.showKey }));
  }

  /** Reveals every key; the chips take no more input. */
  revealKeys(): void {
    this.copyWith({ showKey: Array(this.state.answerKey.length).fill(true) });
  }

  copyWithQuestionIndex(index: number, changes: { isSelected?: boolean; displayText?: string }): void {
    if (changes.isSelected !== undefined) {
      this.update(
        this.state.copyWith({ isSelected: replaced(this.state.isSelected, index, changes.isSelected) }),
      );
    }
    if (changes.displayText !== undefined) {
      this.update(
        this.state.copyWith({ displayText: replaced(this.state.displayText, index, changes.displayText) }),
      );
    }
  }

  // Equal states are not published again, so listeners redraw only on a real change.
  private update(next: PracticeScreenState): void {
    if (!next.equals(this.state)) this.state = next;
  }

  /** The scored record of the current answers, or null when there is nothing to score. */
  scoredRecord(practice: PracticeLabels, now?: () => Date): UserPracticeRecord | null {
    const { answerKey, displayText } = this.state;
    return getUserPracticeRecord(answerKey, displayText, recordIdOf(practice), recordTitleOf(practice), now);
  }
}
