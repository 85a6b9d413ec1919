/*
 * Contract for reading every article in one call, without paging.
 */
import type { Article } from "../entity/Article";

export interface ArticleRepository {
  fetchAllArticles(): Promise<Article[]>;
}
