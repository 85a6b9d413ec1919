import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { VocabPracticeTopicRepositoryImpl } from "../../data/repository/VocabPracticeTopicRepositoryImpl";
import type { VocabPracticeTopicRepository } from "../repository/VocabPracticeTopicRepository";

/** Vocabulary practice topics. */
export const vocabPracticeTopicProvider = createProvider<VocabPracticeTopicRepository>(
  (ref) => new VocabPracticeTopicRepositoryImpl(() => ref.read(defaultDatabaseProvider)),
  { name: "vocabPracticeTopicProvider" },
);
