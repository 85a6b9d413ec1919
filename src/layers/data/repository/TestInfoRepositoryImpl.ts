/*
 * Pages through the test calendar, restricted to entries whose registration ends after the present
 * moment, and converts them through readEach.
 */
import { TestInfo } from "../../domain/entity/TestInfo";
import type { TestInfoRepository } from "../../domain/repository/TestInfoRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const TEST_INFO = "test-info";

export class TestInfoRepositoryImpl implements TestInfoRepository {
  constructor(
    readonly fireStoreDb: FireStoreDb,
    private readonly now: () => Date = () => new Date(),
  ) {}

  // The page size is not passed down: a page is always at most 10.
  async getPaginatedTestCalendar(
    _pageSize: number,
    options: { startAfterDocumentId?: string | null } = {},
  ): Promise<TestInfo[]> {
    // The clock is read on each call, so a later page uses a later bound than the first. Entries
    // come earliest registrationEnd first.
    const maps = await this.fireStoreDb.getPaginatedData(TEST_INFO, options.startAfterDocumentId ?? null, {
      key: "registrationEnd",
      greaterCompareValue: this.now(),
    });
    return readEach(TEST_INFO, maps, TestInfo.fromJsonModified);
  }
}
