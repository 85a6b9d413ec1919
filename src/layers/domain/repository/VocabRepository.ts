/*
 * Contract for batched reads of vocabulary entries by id and merging writes.
 */
import type { DocMap } from "@/platform/database";
import type { Vocab } from "../entity/Vocab";

export interface VocabRepository {
  fetchMultipleVocabById(ids: readonly string[]): Promise<Vocab[]>;
  /** The map comes first. */
  setAndMergeVocab(data: DocMap, id: string): Promise<void>;
}
