import { createProvider } from "@/platform/state";
import { VocabPracticeTopicRepositoryImpl } from "../../data/repository/VocabPracticeTopicRepositoryImpl";
import type { VocabPracticeTopicRepository } from "../repository/VocabPracticeTopicRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Vocabulary practice topics. */
export const vocabPracticeTopicProvider = createProvider<VocabPracticeTopicRepository>(
  (ref) => new VocabPracticeTopicRepositoryImpl(() => ref.read(fireStoreDbProvider)),
  { name: "vocabPracticeTopicProvider" },
);
