/*
 * Serves real tests as pages, as single documents and as merge writes. A page goes through
 * readEach and so loses its unreadable documents, while a single read hands the map straight to
 * the reader.
 */
import type { DocMap } from "@/platform/database";
import { RealTest } from "../../domain/entity/RealTest";
import type { RealTestRepository } from "../../domain/repository/RealTestRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const REAL_TESTS = "real-tests";

export class RealTestRepositoryImpl implements RealTestRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  // The page size is not passed down: a page is always at most 10.
  async getPaginatedRealTests(
    _pageSize: number,
    options: { startAfterDocumentId?: string | null } = {},
  ): Promise<RealTest[]> {
    // A missing cursor and a null one both ask for the first page.
    const maps = await this.fireStoreDb.getPaginatedData(REAL_TESTS, options.startAfterDocumentId ?? null);
    return readEach(REAL_TESTS, maps, RealTest.fromJsonModified);
  }

  async getRealTestById(id: string): Promise<RealTest | null> {
    const map = await this.fireStoreDb.getData(REAL_TESTS, id);
    // A document that fails the reader rejects here; null stands only for a missing one.
    return map === null ? null : RealTest.fromJsonModified(map);
  }

  setAndMerge(id: string, data: DocMap): Promise<void> {
    return this.fireStoreDb.setAndMerge(REAL_TESTS, data, id);
  }
}
