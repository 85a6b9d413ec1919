import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { TranslatedQuestionRepositoryImpl } from "../../data/repository/TranslatedQuestionRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { TranslatedQuestionRepository } from "../repository/TranslatedQuestionRepository";

/** Cached translations of speaking questions. */
export const translatedQuestionProvider = createProvider<TranslatedQuestionRepository>(
  (ref) => new TranslatedQuestionRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "translatedQuestionProvider" },
);
