import type { TestInfo } from "../entity/TestInfo";

export interface TestInfoRepository {
  /** Entries whose registration ends after now, earliest first; at most 10 whatever `pageSize` says. */
  getPaginatedTestCalendar(
    pageSize: number,
    options?: { startAfterDocumentId?: string | null },
  ): Promise<TestInfo[]>;
}
