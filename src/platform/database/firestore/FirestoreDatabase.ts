/*
 * Implements the document database interface on Cloud Firestore. Paths, data and queries are
 * validated first, then dates become Firestore timestamps on the way in and timestamps become
 * dates on the way out. Each document read is returned as a plain snapshot with the native one
 * hidden on it, which `query` can later use as its page cursor. Transactions give their body an
 * adapter that applies the same checks and conversions.
 */
import {
  collection,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  doc,
  documentId,
  FieldPath,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  type QueryConstraint,
  query,
  runTransaction,
  setDoc,
  startAfter,
  Timestamp,
  type UpdateData,
  updateDoc,
  where,
} from "firebase/firestore";
import { assertValidData, assertValidPath, assertValidQuery } from "../assertValid";
import type {
  DocMap,
  DocSnapshot,
  DocumentDatabase,
  QuerySpec,
  Transaction,
  Unsubscribe,
} from "../DocumentDatabase";

// The native snapshot rides along, hidden, so a page cursor needs no second read.
const NATIVE = Symbol("firestoreSnapshot");

/**
 * The symbol is optional because callers may pass a snapshot that was not made by `toSnapshot`.
 */
type WithNative = DocSnapshot & { [NATIVE]?: DocumentSnapshot };

/**
 * Accepts only objects whose prototype is `Object.prototype`. Class instances, such as Firestore's
 * own references, fail the test and pass through the converters untouched; rebuilding them from
 * their entries would strip their type.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === "object" &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof Date) &&
    !(v instanceof Timestamp) &&
    Object.getPrototypeOf(v) === Object.prototype
  );
}

/** Firestore values to the port's: timestamps become dates, deeply. */
export function fromFirestoreValue(v: unknown): unknown {
  // A `Date` holds milliseconds, so any finer part of a stored timestamp is dropped here. The
  // native snapshot still has the full value, which matters when it serves as a cursor.
  if (v instanceof Timestamp) return v.toDate();
  if (Array.isArray(v)) return v.map(fromFirestoreValue);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromFirestoreValue(x);
    return out;
  }
  return v;
}

/** The port's values to Firestore's: dates become timestamps, deeply. */
export function toFirestoreValue(v: unknown): unknown {
  if (v instanceof Date) return Timestamp.fromDate(v);
  if (Array.isArray(v)) return v.map(toFirestoreValue);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = toFirestoreValue(x);
    return out;
  }
  return v;
}

function toSnapshot(s: DocumentSnapshot): DocSnapshot {
  // A missing document keeps its id and gets null data, so callers test `data` rather than catch
  // an error.
  const snap: WithNative = { id: s.id, data: s.exists() ? (fromFirestoreValue(s.data()) as DocMap) : null };
  // Being non-enumerable keeps the native snapshot out of key listings, JSON and object spreads. A
  // spread copy therefore loses it, and `query` reads the document again if given such a copy as a
  // cursor.
  Object.defineProperty(snap, NATIVE, { value: s, enumerable: false });
  return snap;
}

function toData(data: DocMap): DocumentData {
  return toFirestoreValue(data) as DocumentData;
}

// Keys are literal field names, as in set: a dotted key must not turn into a nested path.
function updateArgs(data: DocMap): [FieldPath, unknown][] {
  // With `{ "a.b": 1 }` this updates the field literally named `a.b`; a plain string key would
  // make Firestore update `b` inside the map `a`.
  return Object.entries(data).map(([k, v]) => [new FieldPath(k), toFirestoreValue(v)]);
}

class FirestoreDatabase implements DocumentDatabase {
  constructor(private readonly firestore: Firestore) {}

  /**
   * Throws at once on an invalid path. The async methods turn that into a rejection, but `watch`
   * is not async and has to catch it itself.
   */
  private ref(collectionName: string, id: string): DocumentReference {
    assertValidPath(collectionName, id);
    return doc(this.firestore, collectionName, id);
  }

  async get(collectionName: string, id: string): Promise<DocSnapshot> {
    return toSnapshot(await getDoc(this.ref(collectionName, id)));
  }

  async set(collectionName: string, id: string, data: DocMap, options?: { merge?: boolean }): Promise<void> {
    const ref = this.ref(collectionName, id);
    assertValidData(data);
    // Without `merge: true` the write replaces the whole document.
    await setDoc(ref, toData(data), { merge: options?.merge === true });
  }

  async update(collectionName: string, id: string, data: DocMap): Promise<void> {
    const ref = this.ref(collectionName, id);
    assertValidData(data);
    const args = updateArgs(data);
    // The form of `updateDoc` that takes alternating fields and values needs at least one pair, so
    // an empty update is sent in the object form instead.
    if (args.length === 0) {
      await updateDoc(ref, {} as UpdateData<DocumentData>);
      return;
    }
    const [[first, value], ...rest] = args;
    // `{ a: 1, b: [2, 3] }` becomes the arguments a, 1, b, [2, 3]. `flat` opens only one level,
    // the pairs themselves, so an array value stays whole.
    await updateDoc(ref, first, value, ...rest.flat());
  }

  watch(
    collectionName: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const fail = (e: Error) =>
      onError ? onError(e) : console.warn(`watch ${collectionName}/${id} failed:`, e);
    let ref: DocumentReference;
    try {
      ref = this.ref(collectionName, id);
    } catch (e) {
      // Deferred so that `watch` returns its unsubscribe function before the error handler runs.
      // No stream was opened, so that function has nothing to stop.
      queueMicrotask(() => fail(e as Error));
      return () => {};
    }
    return onSnapshot(
      ref,
      (s) => {
        // A failing listener must not end the stream for the others.
        try {
          onNext(toSnapshot(s));
        } catch (e) {
          console.warn(`watcher of ${collectionName}/${id} failed:`, e);
        }
      },
      fail,
    );
  }

  async query(spec: QuerySpec): Promise<DocSnapshot[]> {
    assertValidQuery(spec);
    const constraints: QueryConstraint[] = [];
    for (const f of spec.where ?? []) {
      // Id filters go through `documentId()` because the id is not a field of the data. Other
      // filter values are converted like stored ones, so a date is compared as a timestamp.
      if ("documentIdIn" in f) constraints.push(where(documentId(), "in", f.documentIdIn));
      else constraints.push(where(f.field, f.op, toFirestoreValue(f.value)));
    }
    if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction ?? "asc"));
    if (spec.startAfter) {
      // The hidden snapshot is used only if it comes from the queried collection. Otherwise the
      // document with the same id in that collection is read and becomes the cursor, at the cost
      // of one extra read.
      let cursor = (spec.startAfter as WithNative)[NATIVE];
      // A snapshot built elsewhere carries no native one: read the cursor document again.
      if (!cursor || cursor.ref.parent.id !== spec.collection)
        cursor = await getDoc(this.ref(spec.collection, spec.startAfter.id));
      constraints.push(startAfter(cursor));
    }
    // Compared with undefined rather than tested for truth, so a limit of 0 is passed on instead
    // of meaning no limit.
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    const result = await getDocs(query(collection(this.firestore, spec.collection), ...constraints));
    return result.docs.map(toSnapshot);
  }

  /**
   * Firestore may run the body again when a document it read has changed, so the body should have
   * no side effects beyond `tx`. Firestore also requires a transaction's reads to come before its
   * writes.
   */
  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    return runTransaction(this.firestore, (t) => {
      const tx: Transaction = {
        get: async (collectionName, id) => toSnapshot(await t.get(this.ref(collectionName, id))),
        // `set` and `update` return nothing and only queue the write on the transaction. A bad
        // path or bad data throws straight into the body, and if the body does not catch it, the
        // transaction fails with nothing written.
        set: (collectionName, id, data, options) => {
          const ref = this.ref(collectionName, id);
          assertValidData(data);
          t.set(ref, toData(data), { merge: options?.merge === true });
        },
        update: (collectionName, id, data) => {
          const ref = this.ref(collectionName, id);
          assertValidData(data);
          const args = updateArgs(data);
          // An empty update needs the object form here for the same reason as in the `update`
          // method outside transactions.
          if (args.length === 0) t.update(ref, {} as UpdateData<DocumentData>);
          else {
            const [[first, value], ...rest] = args;
            t.update(ref, first, value, ...rest.flat());
          }
        },
      };
      return body(tx);
    });
  }
}

/** The document database over Cloud Firestore. */
export function createFirestoreDatabase(firestore: Firestore): DocumentDatabase {
  return new FirestoreDatabase(firestore);
}
