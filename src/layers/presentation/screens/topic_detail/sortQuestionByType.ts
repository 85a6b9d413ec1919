import type { Question } from "@/layers/domain/entity/Question";

/** Questions grouped by type, types in order of first appearance; those without a type are left out. */
export function sortQuestionByType(questions: readonly Question[]): Map<string, Question[]> {
  const groups = new Map<string, Question[]>();
  for (const q of questions) {
    if (q.questionType == null) continue;
    const group = groups.get(q.questionType);
    if (group) group.push(q);
    else groups.set(q.questionType, [q]);
  }
  return groups;
}
