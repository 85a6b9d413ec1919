import { NO_ANSWER } from "@/layers/domain/scoring/courseAnswers";

/*
 * How a course question holds its answer while a quiz runs. The right-answer
 * rules live with the scorers, and which type is which kind in the question
 * types table.
 */

export { choiceIsRight, gapIsRight, NO_ANSWER } from "@/layers/domain/scoring/courseAnswers";

/** Single choice: tapping the chosen key takes it back, any other key replaces it. */
export function toggleSingleChoice(current: string, key: string): string {
  return current === key ? NO_ANSWER : key;
}

/** Multi-select: keys in the order chosen, each once; taking the last one back gives "N". */
export function toggleMultiSelect(current: string, key: string): string {
  if (current === NO_ANSWER) return key;
  if (current.includes(key)) {
    const rest = current.replace(key, "");
    return rest === "" ? NO_ANSWER : rest;
  }
  return current + key;
}

/** Gap filling: the typed text trimmed; nothing left gives "N". Case and inner spaces stay. */
export function gapAnswer(typed: string): string {
  const text = typed.trim();
  return text === "" ? NO_ANSWER : text;
}
