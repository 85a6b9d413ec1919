/*
 * Reads the whole articles collection through FireStoreDb and passes the result to readEach with
 * Article.fromJson as the converter, which yields the article list.
 */
import { Article } from "../../domain/entity/Article";
import type { ArticleRepository } from "../../domain/repository/ArticleRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const ARTICLES = "articles";

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  async fetchAllArticles(): Promise<Article[]> {
    return readEach(ARTICLES, await this.fireStoreDb.getAllData(ARTICLES), Article.fromJson);
  }
}
