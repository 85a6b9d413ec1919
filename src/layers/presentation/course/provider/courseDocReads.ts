import { getIdSubLists } from "@/core/utils/idSlices";
import type { DocSnapshot, DocumentDatabase } from "@/platform/database";

/** None when the document does not exist; a document that fails its reader fails the read. */
export async function readById<T>(
  db: DocumentDatabase,
  collection: string,
  id: string,
  reader: (s: DocSnapshot) => T,
): Promise<T | null> {
  const snap = await db.get(collection, id);
  return snap.data === null ? null : reader(snap);
}

/**
 * One in-list query per non-empty slice of 10, one after the other, in the
 * database's order. A document that fails its reader is logged and left out.
 */
export async function readByIdList<T>(
  db: DocumentDatabase,
  collection: string,
  ids: readonly string[],
  reader: (s: DocSnapshot) => T,
): Promise<T[]> {
  const items: T[] = [];
  for (const slice of getIdSubLists(ids)) {
    if (slice.length === 0) continue;
    // An id given twice within a slice yields its document once.
    const snaps = await db.query({ collection, where: [{ documentIdIn: [...new Set(slice)] }] });
    for (const snap of snaps) {
      if (snap.data === null) continue;
      try {
        items.push(reader(snap));
      } catch (e) {
        console.warn(`course: ${collection}/${snap.id} left out:`, e instanceof Error ? e.message : e);
      }
    }
  }
  return items;
}
