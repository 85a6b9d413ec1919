import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { VocabPracticeWordRepositoryImpl } from "../../data/repository/VocabPracticeWordRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { VocabPracticeWordRepository } from "../repository/VocabPracticeWordRepository";

/** Words of the vocabulary practice lessons. */
export const vocabPracticeWordProvider = createProvider<VocabPracticeWordRepository>(
  (ref) => new VocabPracticeWordRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "vocabPracticeWordProvider" },
);
