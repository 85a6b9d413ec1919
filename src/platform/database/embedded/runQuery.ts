import { DatabaseError } from "../DatabaseError";
import type { DocMap, DocValue, Filter, QuerySpec } from "../DocumentDatabase";
import { compareIds, compareValues, fieldAt, sameType, valuesEqual } from "./valueOrder";

export interface StoredDoc {
  readonly id: string;
  readonly data: DocMap;
}

// Stands for the document id in an order; no field can be named "" (writes reject empty names).
const ID = "";

interface Order {
  readonly field: string;
  readonly desc: boolean;
}

function matches(doc: StoredDoc, f: Filter): boolean {
  if ("documentIdIn" in f) return f.documentIdIn.includes(doc.id);
  const v = fieldAt(doc.data, f.field);
  if (v === undefined) return false;
  if (f.op === "==") return valuesEqual(v, f.value);
  if (f.op === "in") return f.value.some((x) => valuesEqual(v, x));
  // Range filters only see values of the filter's own type.
  return sameType(v, f.value) && compareValues(v, f.value) > 0;
}

// Like Firestore: explicit order, then any inequality field not yet ordered, then the document id,
// the implicit ones taking the direction of the last explicit order.
function ordersOf(spec: QuerySpec): Order[] {
  const orders: Order[] = [];
  if (spec.orderBy) orders.push({ field: spec.orderBy.field, desc: spec.orderBy.direction === "desc" });
  const desc = orders.length > 0 && orders[orders.length - 1].desc;
  const inequalities = new Set<string>();
  for (const f of spec.where ?? []) if (!("documentIdIn" in f) && f.op === ">") inequalities.add(f.field);
  for (const field of [...inequalities].sort(compareIds)) {
    if (!orders.some((o) => o.field === field)) orders.push({ field, desc });
  }
  orders.push({ field: ID, desc });
  return orders;
}

function keyOf(data: DocMap, id: string, orders: Order[]): (DocValue | undefined)[] {
  return orders.map((o) => (o.field === ID ? id : fieldAt(data, o.field)));
}

function compareKeys(a: (DocValue | undefined)[], b: (DocValue | undefined)[], orders: Order[]): number {
  for (let i = 0; i < orders.length; i++) {
    const c =
      orders[i].field === ID
        ? compareIds(a[i] as string, b[i] as string)
        : compareValues(a[i] as DocValue, b[i] as DocValue);
    if (c !== 0) return orders[i].desc ? -c : c;
  }
  return 0;
}

/** Filters, orders, continues and limits documents the way Firestore does. */
export function runQuery(docs: Iterable<StoredDoc>, spec: QuerySpec): StoredDoc[] {
  const filters = spec.where ?? [];
  const orders = ordersOf(spec);
  const rows: { doc: StoredDoc; key: (DocValue | undefined)[] }[] = [];
  for (const doc of docs) {
    if (!filters.every((f) => matches(doc, f))) continue;
    const key = keyOf(doc.data, doc.id, orders);
    // Ordering by a field leaves out the documents that lack it.
    if (key.some((k) => k === undefined)) continue;
    rows.push({ doc, key });
  }
  rows.sort((a, b) => compareKeys(a.key, b.key, orders));

  let start = 0;
  if (spec.startAfter) {
    const cursor = spec.startAfter;
    const cursorKey = keyOf(cursor.data ?? {}, cursor.id, orders);
    const missing = orders.find((_o, i) => cursorKey[i] === undefined);
    if (missing)
      throw new DatabaseError(
        "invalid-argument",
        `Cannot continue after document "${cursor.id}": it has no field "${missing.field}" used to order the query`,
      );
    start = rows.findIndex((r) => compareKeys(r.key, cursorKey, orders) > 0);
    if (start < 0) start = rows.length;
  }
  const end = spec.limit === undefined ? rows.length : start + spec.limit;
  return rows.slice(start, end).map((r) => r.doc);
}
