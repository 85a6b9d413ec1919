/** Question (or gap) number to the accepted answers, in insertion order. */
export type AnswerKey = Map<number, string[]>;
