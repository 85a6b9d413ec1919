import type { Scorer, Tally } from "./Tally";

/*
 * The right-answer rules of the course quiz, one scorer a question kind. The
 * markers, the sounds and the check announcements ask the same rules, so a mark
 * never contradicts the score.
 */

/** No answer, for questions and sub-questions alike (a gap typed as "N" reads so too). */
export const NO_ANSWER = "N";

/** An answer held as text beside its key. */
export interface KeyedAnswer {
  readonly userAnswer: string;
  readonly answerKey: string | null;
}

/** A parent whose answers live in its sub-questions. */
export interface SubAnswered {
  readonly subQuestionMap: ReadonlyMap<string, KeyedAnswer> | null;
}

/** Single choice: right when an answer is given and it is the key exactly. */
export function choiceIsRight(userAnswer: string, answerKey: string | null): boolean {
  return userAnswer !== NO_ANSWER && answerKey !== null && userAnswer === answerKey;
}

/** Gap filling: right when the answer is one of the "||"-separated keys exactly (parts not trimmed). */
export function gapIsRight(userAnswer: string, answerKey: string | null): boolean {
  return userAnswer !== NO_ANSWER && answerKey !== null && answerKey.split("||").includes(userAnswer);
}

/** Multi-select: how many distinct chosen keys occur in the key; "N" chooses nothing. */
export function rightKeysChosen(userAnswer: string, answerKey: string): number {
  if (userAnswer === NO_ANSWER) return 0;
  return [...new Set(userAnswer)].filter((k) => answerKey.includes(k)).length;
}

/** Multi-select: every right key chosen (further keys cost nothing); never without a key. */
export function allRightKeysChosen(userAnswer: string, answerKey: string | null): boolean {
  return !!answerKey && rightKeysChosen(userAnswer, answerKey) === answerKey.length;
}

const unit = (right: boolean): Tally => ({ right: right ? 1 : 0, total: 1 });

/** One unit, never right: a question this version cannot show. */
export const unknownTypeScorer: Scorer<unknown> = () => unit(false);

export const singleChoiceScorer: Scorer<KeyedAnswer> = (q) => unit(choiceIsRight(q.userAnswer, q.answerKey));

export const gapScorer: Scorer<KeyedAnswer> = (q) => unit(gapIsRight(q.userAnswer, q.answerKey));

/** One unit per key; a question without a key asks one unit and is never right. */
export const multiSelectScorer: Scorer<KeyedAnswer> = (q) =>
  q.answerKey
    ? { right: rightKeysChosen(q.userAnswer, q.answerKey), total: q.answerKey.length }
    : unit(false);

/** One unit, right when every right key is chosen. */
export const multiSelectAllScorer: Scorer<KeyedAnswer> = (q) =>
  unit(allRightKeysChosen(q.userAnswer, q.answerKey));

/** One unit per sub-question by the given rule; a parent without sub-questions asks one unit, never right. */
function subQuestionScorer(isRight: (userAnswer: string, answerKey: string | null) => boolean) {
  return (q: SubAnswered): Tally => {
    const subs = q.subQuestionMap ? [...q.subQuestionMap.values()] : [];
    if (subs.length === 0) return unit(false);
    return { right: subs.filter((s) => isRight(s.userAnswer, s.answerKey)).length, total: subs.length };
  };
}

export const subChoiceScorer: Scorer<SubAnswered> = subQuestionScorer(choiceIsRight);

export const subGapScorer: Scorer<SubAnswered> = subQuestionScorer(gapIsRight);
