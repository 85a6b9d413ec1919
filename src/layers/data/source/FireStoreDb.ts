import type { DocMap, DocumentDatabase, Filter, QuerySpec } from "@/platform/database";
import type { DataStream } from "../../domain/repository/DataStream";
import { getIdSubLists } from "@/core/utils/idSlices";

/** Documents per page. */
const PAGE_SIZE = 10;

export { getIdSubLists };

function isStoredMap(v: unknown): v is DocMap {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

/**
 * The one access class to the default project's document database. It knows
 * collections, ids and query shapes, never entities: reads give the maps as
 * stored, writes take maps. Nothing here catches a failure.
 */
export class FireStoreDb {
  constructor(readonly db: DocumentDatabase) {}

  /** Set with merge: nested maps merged to their leaves; a missing document is created. */
  setAndMerge(collection: string, data: DocMap, documentId: string): Promise<void> {
    return this.db.set(collection, documentId, data, { merge: true });
  }

  /** The stored map, or null when the document does not exist. */
  async getData(collection: string, documentId: string): Promise<DocMap | null> {
    return (await this.db.get(collection, documentId)).data;
  }

  async getAllData(collection: string): Promise<DocMap[]> {
    return this.run({ collection });
  }

  /** Live snapshots of the user's document; null while it does not exist. */
  getDataStream(userId: string): DataStream<DocMap | null> {
    const db = this.db;
    return {
      listen(onData, onError) {
        return db.watch("user", userId, (snap) => onData(snap.data), onError ? (e) => onError(e) : undefined);
      },
    };
  }

  /**
   * Adds practice records (practice id to record map) into the user's
   * document; a record for a practice already there replaces it whole. A
   * records field that is not a map is replaced by the new records.
   */
  updateWithTransaction(records: DocMap, userId: string): Promise<void> {
    return this.db.runTransaction(async (tx) => {
      const snap = await tx.get("user", userId);
      if (snap.data === null) {
        tx.set("user", userId, { userPracticeRecord: records }, { merge: true });
        return;
      }
      const stored = snap.data.userPracticeRecord;
      // A field of another kind holds no record anyone can read; refusing it
      // would fail every later save on this device, so it counts as empty.
      const next: DocMap = isStoredMap(stored) ? { ...stored, ...records } : records;
      tx.update("user", userId, { userPracticeRecord: next });
    });
  }

  /**
   * One page of at most 10 maps. With `key`, only documents whose `key` is
   * greater than `greaterCompareValue`, ascending by `key`; without, the
   * database's default order. `startAfterDocumentId` is read first and the
   * page continues strictly after it.
   */
  async getPaginatedData(
    collection: string,
    startAfterDocumentId?: string | null,
    options: { key?: string | null; greaterCompareValue?: DocMap[string] } = {},
  ): Promise<DocMap[]> {
    const { key, greaterCompareValue = null } = options;
    const spec: { -readonly [K in keyof QuerySpec]: QuerySpec[K] } = { collection, limit: PAGE_SIZE };
    if (key) {
      spec.where = [{ field: key, op: ">", value: greaterCompareValue }];
      spec.orderBy = { field: key, direction: "asc" };
    }
    if (startAfterDocumentId) {
      const cursor = await this.db.get(collection, startAfterDocumentId);
      if (cursor.data === null) {
        throw new Error(`Cannot continue after "${startAfterDocumentId}": no such document in ${collection}`);
      }
      spec.startAfter = cursor;
    }
    return this.run(spec);
  }

  /**
   * The maps of the documents whose ids are listed, one query per slice of
   * 10, one slice after the other. Only existing documents, slice by slice in
   * the database's order, not the order of the ids.
   */
  async getMultipleData(collection: string, ids: readonly string[]): Promise<DocMap[]> {
    const result: DocMap[] = [];
    for (const slice of getIdSubLists(ids)) {
      if (slice.length === 0) continue;
      // An id given twice yields its document once.
      const filter: Filter = { documentIdIn: [...new Set(slice)] };
      result.push(...(await this.run({ collection, where: [filter] })));
    }
    return result;
  }

  /** Every "listening-practice" document of one section. */
  queryEqual(section: string): Promise<DocMap[]> {
    return this.run({
      collection: "listening-practice",
      where: [{ field: "section", op: "==", value: section }],
    });
  }

  /** Every document of the collection whose "part" is one of `parts`. */
  queryWhereIn(collection: string, parts: readonly string[]): Promise<DocMap[]> {
    return this.run({ collection, where: [{ field: "part", op: "in", value: [...parts] }] });
  }

  private async run(spec: QuerySpec): Promise<DocMap[]> {
    const snaps = await this.db.query(spec);
    const maps: DocMap[] = [];
    for (const s of snaps) if (s.data !== null) maps.push(s.data);
    return maps;
  }
}
