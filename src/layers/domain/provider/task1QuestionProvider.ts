import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { Task1QuestionRepositoryImpl } from "../../data/repository/Task1QuestionRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { Task1QuestionRepository } from "../repository/Task1QuestionRepository";

/** Writing task 1 questions. */
export const task1QuestionProvider = createProvider<Task1QuestionRepository>(
  (ref) => new Task1QuestionRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "task1QuestionProvider" },
);
