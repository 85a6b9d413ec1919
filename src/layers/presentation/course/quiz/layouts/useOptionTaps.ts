import type { AnswerState, TapOutcome } from "./optionTaps";
import { CORRECT_ANSWER_SOUND, WRONG_ANSWER_SOUND } from "../questionLayoutKit";
import type { TapUndo } from "../tapRecognizer";

export interface OptionTapDeps {
  redraw: () => void;
  play: (asset: string) => void;
  later: (ms: number, fn: () => void) => () => void;
}

/**
 * Applies a tap's outcome to the question or sub-question it was computed
 * for: writes the answer, redraws, plays the sound and schedules `notify`.
 * Returns how to take it all back (but the sound) for a double tap that follows.
 */
export function applyTapOutcome(
  target: AnswerState,
  outcome: TapOutcome | null,
  notify: (() => void) | undefined,
  deps: OptionTapDeps,
): TapUndo | undefined {
  if (!outcome) return undefined;
  const before = { userAnswer: target.userAnswer, isChecked: target.isChecked };
  target.userAnswer = outcome.next.userAnswer;
  target.isChecked = outcome.next.isChecked;
  deps.redraw();
  if (outcome.sound) deps.play(outcome.sound === "right" ? CORRECT_ANSWER_SOUND : WRONG_ANSWER_SOUND);
  let cancel: (() => void) | null = null;
  if (notify && outcome.notifyAfterMs !== null) {
    if (outcome.notifyAfterMs === 0) notify();
    else cancel = deps.later(outcome.notifyAfterMs, notify);
  }
  return () => {
    cancel?.();
    target.userAnswer = before.userAnswer;
    target.isChecked = before.isChecked;
    deps.redraw();
  };
}
