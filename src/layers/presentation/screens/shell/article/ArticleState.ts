/*
 * A read-only snapshot of the article list and the error text, replaced as a whole through
 * copyWith.
 */
import type { Article } from "@/layers/domain/entity/Article";

export class ArticleState {
  constructor(
    readonly articleList: readonly Article[] = [],
    readonly error: string = "",
  ) {}

  copyWith(changes: { articleList?: readonly Article[]; error?: string } = {}): ArticleState {
    // An empty list or empty string counts as a real change; only a field left out keeps its old
    // value.
    return new ArticleState(changes.articleList ?? this.articleList, changes.error ?? this.error);
  }

  /**
   * Articles are compared by identity and position, so the same ones in another order count as a
   * different state.
   */
  equals(other: ArticleState): boolean {
    return (
      this.error === other.error &&
      this.articleList.length === other.articleList.length &&
      this.articleList.every((a, i) => a === other.articleList[i])
    );
  }
}
