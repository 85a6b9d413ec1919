import { UserPracticeRecord } from "@/layers/domain/entity/UserPracticeRecord";

/** Trimmed and lower-cased answer against lower-cased (untrimmed) keys. */
export function isScoredCorrect(answer: string, accepted: readonly string[] | undefined): boolean {
  const given = answer.trim().toLowerCase();
  return (accepted ?? []).some((a) => typeof a === "string" && a.toLowerCase() === given);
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
  let numCorrect = 0;
  displayText.forEach((answer, i) => {
    if (isScoredCorrect(answer ?? "", answerKey[i])) numCorrect++;
  });
  const totalQuestion = answerKey.length;
  return new UserPracticeRecord({
    id,
    title,
    numCorrect,
    totalQuestion,
    score: (numCorrect / totalQuestion) * 10,
    takingTime: now(),
  });
}

/** The record of a practice without any key: id and title only. */
export function bareUserPracticeRecord(practice: {
  id?: string | null;
  title?: string | null;
}): UserPracticeRecord {
  return new UserPracticeRecord({ id: practice.id || "--", title: practice.title || "--" });
}
