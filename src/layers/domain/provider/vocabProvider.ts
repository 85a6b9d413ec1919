import { createProvider } from "@/platform/state";
import { VocabRepositoryImpl } from "../../data/repository/VocabRepositoryImpl";
import type { VocabRepository } from "../repository/VocabRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Vocabulary entries linked to practices and questions. */
export const vocabProvider = createProvider<VocabRepository>(
  (ref) => new VocabRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "vocabProvider" },
);
