import { createProvider } from "@/platform/state";
import { ArticleRepositoryImpl } from "../../data/repository/ArticleRepositoryImpl";
import type { ArticleRepository } from "../repository/ArticleRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** The articles of the articles tab. */
export const articleProvider = createProvider<ArticleRepository>(
  (ref) => new ArticleRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "articleProvider" },
);
