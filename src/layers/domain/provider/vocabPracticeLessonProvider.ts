import { createProvider } from "@/platform/state";
import { VocabPracticeLessonRepositoryImpl } from "../../data/repository/VocabPracticeLessonRepositoryImpl";
import type { VocabPracticeLessonRepository } from "../repository/VocabPracticeLessonRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Lessons of the vocabulary practice topics. */
export const vocabPracticeLessonProvider = createProvider<VocabPracticeLessonRepository>(
  (ref) => new VocabPracticeLessonRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "vocabPracticeLessonProvider" },
);
