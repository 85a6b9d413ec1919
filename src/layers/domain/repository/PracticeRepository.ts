import type { DocMap } from "@/platform/database";
import type { Practice } from "../entity/Practice";

export interface PracticeRepository {
  fetchAllPractice(): Promise<Practice[]>;
  /** The section's listening practices prepared as gap fills; null when none has that section. */
  queryListeningPracticeGapFill(section: string): Promise<Practice[] | null>;
  setAndMergePractice(practiceId: string, data: DocMap): Promise<void>;
  /** The practice's "translated_script" document (language code to script); null when there is none. */
  fetchTranslatedScript(practiceId: string): Promise<DocMap | null>;
}
