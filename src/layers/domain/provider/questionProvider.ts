import { createProvider } from "@/platform/state";
import { QuestionRepositoryImpl } from "../../data/repository/QuestionRepositoryImpl";
import type { QuestionRepository } from "../repository/QuestionRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Writing task 2 questions. */
export const questionProvider = createProvider<QuestionRepository>(
  (ref) => new QuestionRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "questionProvider" },
);
