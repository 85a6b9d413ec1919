import type { DocMap } from "@/platform/database";
import type { SpeakingTranslatedQuestion } from "../entity/SpeakingTranslatedQuestion";

export interface TranslatedQuestionRepository {
  /** `id` is the question id, "-" and the language code. */
  fetchSingleTranslatedQuestion(id: string): Promise<SpeakingTranslatedQuestion | null>;
  setAndMergeTranslatedQuestion(id: string, data: DocMap): Promise<void>;
}
