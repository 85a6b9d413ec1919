import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { QuestionRepositoryImpl } from "../../data/repository/QuestionRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { QuestionRepository } from "../repository/QuestionRepository";

/** Writing task 2 questions. */
export const questionProvider = createProvider<QuestionRepository>(
  (ref) => new QuestionRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "questionProvider" },
);
