/** Question number to accepted answers, in the order the key holds them. */
export type AnswerKeyMap = ReadonlyMap<number, readonly string[]>;

/** The practice fields that decide the questions of an attempt. */
export interface PracticeKeys {
  key?: AnswerKeyMap | null;
  keyToGapFill?: AnswerKeyMap | null;
}

/** The key an attempt is scored against: the gap-fill key in gap-fill mode, else the answer key. */
export function practiceModeKey(practice: PracticeKeys, isListeningGapFill?: boolean | null): AnswerKeyMap {
  const key = isListeningGapFill === true ? practice.keyToGapFill : practice.key;
  return key ?? new Map();
}

/** Whether either key has a question; a practice without any is submitted bare. */
export function practiceHasAnyKey(practice: PracticeKeys): boolean {
  return (practice.key?.size ?? 0) > 0 || (practice.keyToGapFill?.size ?? 0) > 0;
}
