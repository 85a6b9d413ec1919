import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { ArticleRepositoryImpl } from "../../data/repository/ArticleRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { ArticleRepository } from "../repository/ArticleRepository";

/** The articles of the articles tab. */
export const articleProvider = createProvider<ArticleRepository>(
  (ref) => new ArticleRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "articleProvider" },
);
