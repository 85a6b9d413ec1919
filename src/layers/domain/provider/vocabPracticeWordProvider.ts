import { createProvider } from "@/platform/state";
import { VocabPracticeWordRepositoryImpl } from "../../data/repository/VocabPracticeWordRepositoryImpl";
import type { VocabPracticeWordRepository } from "../repository/VocabPracticeWordRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Words of the vocabulary practice lessons. */
export const vocabPracticeWordProvider = createProvider<VocabPracticeWordRepository>(
  (ref) => new VocabPracticeWordRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "vocabPracticeWordProvider" },
);
