import { UserPracticeRecord } from "@/layers/domain/entity/UserPracticeRecord";
import { scoreOutOfTen, type Tally } from "./Tally";

/*
 * Typed answers of a reading or listening practice against its key, one unit
 * per question of the key. Phone keyboards leave a blank after a suggested word,
 * so an answer is trimmed before it is compared; the score and the marks on the
 * chips and result rows share this one rule, so a mark never contradicts the score.
 */

/** Right when the trimmed answer equals one key, case-insensitively; keys are taken as written. */
export function userAnswerIsCorrect(
  answer: string | null | undefined,
  accepted: readonly (string | null | undefined)[] | undefined,
): boolean {
  if (answer == null) return false;
  const given = answer.trim().toLowerCase();
  return (accepted ?? []).some((a) => typeof a === "string" && a.toLowerCase() === given);
}

/** Answers are read by position; the key's length is the number of questions. */
export function tallyPracticeAnswers(
  answerKey: readonly (readonly string[])[],
  displayText: readonly string[],
): Tally {
  let right = 0;
  displayText.forEach((answer, i) => {
    if (userAnswerIsCorrect(answer, answerKey[i])) right++;
  });
  return { right, total: answerKey.length };
}

/** What a record is filed and titled under when the practice has no id or title. */
const missingRecordLabel = "--";

export interface PracticeLabels {
  id?: string | null;
  title?: string | null;
}

/** The practice id a record is stored under. */
export function recordIdOf(practice: PracticeLabels): string {
  return practice.id || missingRecordLabel;
}

export function recordTitleOf(practice: PracticeLabels): string {
  return practice.title || missingRecordLabel;
}

/**
 * Scores the answers against the key out of 10, unrounded; null when there is
 * nothing to score (no answers or no key).
 */
export function getUserPracticeRecord(
  answerKey: readonly (readonly string[])[],
  displayText: readonly string[],
  id: string,
  title: string,
  now: () => Date = () => new Date(),
): UserPracticeRecord | null {
  if (displayText.length === 0 || answerKey.length === 0) return null;
  const tally = tallyPracticeAnswers(answerKey, displayText);
  return new UserPracticeRecord({
    id,
    title,
    numCorrect: tally.right,
    totalQuestion: tally.total,
    score: scoreOutOfTen(tally),
    takingTime: now(),
  });
}

/** The record of a practice without any key: id and title only. */
export function bareUserPracticeRecord(practice: PracticeLabels): UserPracticeRecord {
  return new UserPracticeRecord({ id: recordIdOf(practice), title: recordTitleOf(practice) });
}
