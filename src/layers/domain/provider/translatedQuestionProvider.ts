import { createProvider } from "@/platform/state";
import { TranslatedQuestionRepositoryImpl } from "../../data/repository/TranslatedQuestionRepositoryImpl";
import type { TranslatedQuestionRepository } from "../repository/TranslatedQuestionRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Cached translations of speaking questions. */
export const translatedQuestionProvider = createProvider<TranslatedQuestionRepository>(
  (ref) => new TranslatedQuestionRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "translatedQuestionProvider" },
);
