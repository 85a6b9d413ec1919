/** The questions of the topics opened, per topic key; the state of both writing topic screens. */
export class TopicQuestionsState<Q> {
  constructor(
    readonly questionList: ReadonlyMap<string, readonly Q[]> = new Map(),
    readonly error: string = "",
  ) {}

  /** A given map is merged into the held one, its entries replacing those of the same key. */
  copyWith(changes: { questionList?: ReadonlyMap<string, readonly Q[]>; error?: string } = {}): this {
    const merged = changes.questionList
      ? new Map([...this.questionList, ...changes.questionList])
      : this.questionList;
    const Same = this.constructor as new (list: ReadonlyMap<string, readonly Q[]>, error: string) => this;
    return new Same(merged, changes.error ?? this.error);
  }

  equals(other: TopicQuestionsState<Q>): boolean {
    if (this.error !== other.error || this.questionList.size !== other.questionList.size) return false;
    for (const [k, v] of this.questionList) if (other.questionList.get(k) !== v) return false;
    return true;
  }
}

/** Questions grouped by type, types in order of first appearance; those without a type are left out. */
export function groupByQuestionType<Q extends { questionType: string | null }>(
  questions: readonly Q[],
): Map<string, Q[]> {
  const groups = new Map<string, Q[]>();
  for (const q of questions) {
    if (q.questionType == null) continue;
    const group = groups.get(q.questionType);
    if (group) group.push(q);
    else groups.set(q.questionType, [q]);
  }
  return groups;
}
