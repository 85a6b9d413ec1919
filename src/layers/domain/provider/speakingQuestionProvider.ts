import { createProvider } from "@/platform/state";
import { SpeakingQuestionRepositoryImpl } from "../../data/repository/SpeakingQuestionRepositoryImpl";
import type { SpeakingQuestionRepository } from "../repository/SpeakingQuestionRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Speaking questions. */
export const speakingQuestionProvider = createProvider<SpeakingQuestionRepository>(
  (ref) => new SpeakingQuestionRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "speakingQuestionProvider" },
);
