import { createProvider } from "@/platform/state";
import { Task1QuestionRepositoryImpl } from "../../data/repository/Task1QuestionRepositoryImpl";
import type { Task1QuestionRepository } from "../repository/Task1QuestionRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Writing task 1 questions. */
export const task1QuestionProvider = createProvider<Task1QuestionRepository>(
  (ref) => new Task1QuestionRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "task1QuestionProvider" },
);
