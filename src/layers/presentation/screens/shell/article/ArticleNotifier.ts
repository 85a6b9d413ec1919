import { NOTHING_FOUND } from "@/core/utils/texts";
import { type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import { StateNotifier } from "@/platform/state";
import type { ArticleRepository } from "@/layers/domain/repository/ArticleRepository";
import { ArticleState } from "./ArticleState";

/** The articles, loaded once per run in a random order that then stays. */
export class ArticleNotifier extends StateNotifier<ArticleState> {
  private loading: Promise<void> | null = null;

  constructor(
    readonly articleRepository: ArticleRepository,
    private readonly random: RandomSource = Math.random,
  ) {
    super(new ArticleState());
  }

  /** Loads while the list is empty; never rejects. A load under way is shared. */
  fetchUpdateData(): Promise<void> {
    if (this.state.articleList.length > 0) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.load().finally(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const articles = await this.articleRepository.fetchAllArticles();
      this.state = this.state.copyWith({ articleList: shuffleInPlace([...articles], this.random) });
    } catch (e) {
      console.debug("articles: load failed", e);
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}
