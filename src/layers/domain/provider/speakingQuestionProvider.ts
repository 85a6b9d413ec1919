import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { SpeakingQuestionRepositoryImpl } from "../../data/repository/SpeakingQuestionRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { SpeakingQuestionRepository } from "../repository/SpeakingQuestionRepository";

/** Speaking questions. */
export const speakingQuestionProvider = createProvider<SpeakingQuestionRepository>(
  (ref) => new SpeakingQuestionRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "speakingQuestionProvider" },
);
