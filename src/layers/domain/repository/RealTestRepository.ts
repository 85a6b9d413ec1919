import type { DocMap } from "@/platform/database";
import type { RealTest } from "../entity/RealTest";

export interface RealTestRepository {
  /** At most 10 items whatever `pageSize` says; fewer than 10 means the last page. */
  getPaginatedRealTests(
    pageSize: number,
    options?: { startAfterDocumentId?: string | null },
  ): Promise<RealTest[]>;
  getRealTestById(id: string): Promise<RealTest | null>;
  setAndMerge(id: string, data: DocMap): Promise<void>;
}
