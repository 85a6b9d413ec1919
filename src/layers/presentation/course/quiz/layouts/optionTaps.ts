import { choiceIsRight, NO_ANSWER, toggleMultiSelect } from "../quizEncoding";

/*
 * The tap and double-tap tables of the multi-select layout and of a
 * sub-question card, as plain functions: given the answer, the key and the
 * modes, what the answer becomes, which sound plays and when the page hears of
 * it. Null means the gesture does nothing.
 */

export interface AnswerState {
  userAnswer: string;
  isChecked: boolean;
}

export interface OptionModes {
  autoCheck: boolean;
  isExamMode: boolean;
  isReviewMode: boolean;
}

export interface TapOutcome {
  next: AnswerState;
  sound: "right" | "wrong" | null;
  /** Milliseconds until the page hears of the answer; null: it does not. */
  notifyAfterMs: number | null;
}

const contains = (answer: string, key: string) => answer !== NO_ANSWER && answer.includes(key);
const chosenCount = (answer: string) => (answer === NO_ANSWER ? 0 : answer.length);

/** Every chosen key belongs to the key text. */
export function checkMultiSelectAnswer(answer: string, key: string): boolean {
  return [...answer].every((k) => key.includes(k));
}

const multiSound = (answer: string, answerKey: string | null) =>
  checkMultiSelectAnswer(answer, answerKey ?? "") ? "right" : "wrong";

/** How many keys the question asks for: the key's length, 1 without a key. */
export function neededCount(answerKey: string | null): number {
  return answerKey == null ? 1 : answerKey.length;
}

export function multiSelectTap(
  state: AnswerState,
  answerKey: string | null,
  key: string,
  modes: OptionModes,
): TapOutcome | null {
  const { autoCheck, isExamMode, isReviewMode } = modes;
  if (isReviewMode) return null;
  const needed = neededCount(answerKey);
  if (autoCheck) {
    if (isExamMode || state.isChecked) return null;
    const added = !contains(state.userAnswer, key);
    const userAnswer = toggleMultiSelect(state.userAnswer, key);
    const complete = chosenCount(userAnswer) === needed;
    return {
      next: { userAnswer, isChecked: added && complete ? true : state.isChecked },
      sound: complete ? multiSound(userAnswer, answerKey) : null,
      notifyAfterMs: complete ? 500 : null,
    };
  }
  if (state.isChecked) return null;
  if (contains(state.userAnswer, key)) {
    return {
      next: { ...state, userAnswer: toggleMultiSelect(state.userAnswer, key) },
      sound: null,
      notifyAfterMs: null,
    };
  }
  const userAnswer = toggleMultiSelect(state.userAnswer, key);
  return {
    next: { ...state, userAnswer },
    sound: null,
    notifyAfterMs: chosenCount(userAnswer) === needed ? 500 : null,
  };
}

export function multiSelectDoubleTap(
  state: AnswerState,
  answerKey: string | null,
  key: string,
  modes: OptionModes,
): TapOutcome | null {
  if (modes.autoCheck || modes.isReviewMode || modes.isExamMode) return null;
  const has = contains(state.userAnswer, key);
  if (state.isChecked) {
    const userAnswer = has ? toggleMultiSelect(state.userAnswer, key) : state.userAnswer;
    return { next: { userAnswer, isChecked: false }, sound: null, notifyAfterMs: null };
  }
  const userAnswer = has ? state.userAnswer : toggleMultiSelect(state.userAnswer, key);
  return {
    next: { userAnswer, isChecked: true },
    sound: multiSound(userAnswer, answerKey),
    notifyAfterMs: null,
  };
}

const choiceSound = (answer: string, answerKey: string | null) =>
  choiceIsRight(answer, answerKey) ? "right" : "wrong";

/** A sub-question card's option tap; its page hears of an auto-checked answer at once. */
export function subQuestionTap(
  state: AnswerState,
  answerKey: string | null,
  key: string,
  modes: OptionModes,
): TapOutcome | null {
  const { autoCheck, isExamMode, isReviewMode } = modes;
  if (isReviewMode) return null;
  if (autoCheck) {
    if (isExamMode || state.isChecked) return null;
    return {
      next: { userAnswer: key, isChecked: true },
      sound: choiceSound(key, answerKey),
      notifyAfterMs: 0,
    };
  }
  if (state.isChecked) return null;
  if (state.userAnswer === key)
    return { next: { ...state, userAnswer: NO_ANSWER }, sound: null, notifyAfterMs: null };
  return { next: { ...state, userAnswer: key }, sound: null, notifyAfterMs: 500 };
}

export function subQuestionDoubleTap(
  state: AnswerState,
  answerKey: string | null,
  key: string,
  modes: OptionModes,
): TapOutcome | null {
  if (modes.autoCheck || modes.isReviewMode || modes.isExamMode) return null;
  if (state.isChecked)
    return { next: { userAnswer: NO_ANSWER, isChecked: false }, sound: null, notifyAfterMs: null };
  return {
    next: { userAnswer: key, isChecked: true },
    sound: choiceSound(key, answerKey),
    notifyAfterMs: null,
  };
}
