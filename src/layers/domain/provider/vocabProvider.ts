import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { VocabRepositoryImpl } from "../../data/repository/VocabRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { VocabRepository } from "../repository/VocabRepository";

/** Vocabulary entries linked to practices and questions. */
export const vocabProvider = createProvider<VocabRepository>(
  (ref) => new VocabRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "vocabProvider" },
);
