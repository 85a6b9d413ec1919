import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { VocabPracticeLessonRepositoryImpl } from "../../data/repository/VocabPracticeLessonRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { VocabPracticeLessonRepository } from "../repository/VocabPracticeLessonRepository";

/** Lessons of the vocabulary practice topics. */
export const vocabPracticeLessonProvider = createProvider<VocabPracticeLessonRepository>(
  (ref) => new VocabPracticeLessonRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "vocabPracticeLessonProvider" },
);
