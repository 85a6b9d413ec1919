/*
 * Keeps documents in nested maps, from collection name to document id to data, and answers reads,
 * writes, queries, watches and transactions from them. Data is cloned on its way in and on its way
 * out, so a test cannot change stored state through an object it still holds. A direct write
 * changes the store and then tells the matching watchers. A transaction queues its writes, applies
 * them once its body has resolved, and tells watchers only after all of them succeeded.
 */
import type {
  DocMap,
  DocSnapshot,
  DocumentDatabase,
  DocValue,
  Filter,
  QuerySpec,
  Transaction,
} from "@/platform/database";

/**
 * A small in-memory `DocumentDatabase` for unit tests: Firestore-like
 * ordering, merge and query rules, and a log of the calls made so tests can
 * count reads.
 */
export interface MemoryDatabase extends DocumentDatabase {
  /**
   * Entries in `gets` have the form `collection/id` and include reads made inside transactions. A
   * query is logged before it can fail; `peek` and watch snapshots are not logged.
   */
  readonly calls: { readonly gets: string[]; readonly queries: QuerySpec[] };
  /** Puts documents in place without logging; `{ collection: { id: map } }`. */
  seed(content: Record<string, Record<string, DocMap>>): void;
  /** The stored map as it is now (a copy), or undefined when missing. */
  peek(collection: string, id: string): DocMap | undefined;
  /** Makes the next query reject with this error. */
  failNextQuery(error: Error): void;
}

function clone<T extends DocValue>(v: T): T {
  // Must come before the object branch: a Date has no enumerable entries of its own and would come
  // out as an empty map.
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (Array.isArray(v)) return v.map((x) => clone(x)) as T;
  if (v !== null && typeof v === "object") {
    const out: DocMap = {};
    for (const [k, x] of Object.entries(v)) out[k] = clone(x);
    return out as T;
  }
  return v;
}

function isMap(v: unknown): v is DocMap {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

/**
 * Writes into `target` and returns it, so callers pass a copy. Where both sides hold a map the
 * keys are merged; anything else, lists included, replaces the old value whole. Stored `{ a: { x:
 * 1, y: 2 } }` with data `{ a: { y: 3 } }` gives `{ a: { x: 1, y: 3 } }`.
 */
function merge(target: DocMap, data: DocMap): DocMap {
  for (const [k, v] of Object.entries(data)) {
    const cur = target[k];
    // An empty map fails the length test and so replaces the stored map instead of leaving it as
    // it was. The spread gives the recursion an object of its own to write into.
    if (isMap(v) && isMap(cur) && Object.keys(v).length > 0) target[k] = merge({ ...cur }, v);
    else target[k] = clone(v);
  }
  return target;
}

/**
 * Descends into nested maps and carries the dotted path along, so an undefined `b` inside `a` is
 * reported as `a.b`.
 */
function checkData(data: DocMap, at = ""): void {
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) throw new Error(`Unsupported field value: undefined (found in field ${at}${k})`);
    if (isMap(v)) checkData(v, `${at}${k}.`);
  }
}

function checkId(id: string): void {
  if (typeof id !== "string" || id === "" || id.includes("/")) throw new Error(`Invalid document id "${id}"`);
}

// Firestore's cross-type order: null < bool < number < timestamp < text < list < map.
function rank(v: DocValue): number {
  if (v === null) return 0;
  if (typeof v === "boolean") return 1;
  if (typeof v === "number") return 2;
  if (v instanceof Date) return 3;
  if (typeof v === "string") return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/**
 * Different kinds are ordered by rank alone, so the casts below only meet two values of one kind.
 * Two lists, or two maps, compare as 0 whatever they hold, which is why `equal` also compares
 * their JSON text.
 */
function compare(a: DocValue, b: DocValue): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === "number" || typeof a === "boolean") return Number(a) - Number(b);
  if (typeof a === "string") return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  return 0;
}

function equal(a: DocValue, b: DocValue): boolean {
  return rank(a) === rank(b) && compare(a, b) === 0 && JSON.stringify(a) === JSON.stringify(b);
}

function matches(id: string, data: DocMap, f: Filter): boolean {
  if ("documentIdIn" in f) return f.documentIdIn.includes(id);
  // A document without the field matches no field filter, whatever the operator.
  if (!(f.field in data)) return false;
  const v = data[f.field];
  if (f.op === "==") return equal(v, f.value);
  if (f.op === "in") return f.value.some((x) => equal(v, x));
  // Only values of the same kind can be greater: with 5 as the bound, the number 9 matches and the
  // text "9" does not. A null bound matches nothing, since null compares as 0 with itself.
  return rank(v) === rank(f.value) && compare(v, f.value) > 0;
}

export function createMemoryDatabase(content: Record<string, Record<string, DocMap>> = {}): MemoryDatabase {
  const store = new Map<string, Map<string, DocMap>>();
  const watchers = new Set<{ collection: string; id: string; onNext: (s: DocSnapshot) => void }>();
  const calls = { gets: [] as string[], queries: [] as QuerySpec[] };
  let nextQueryError: Error | null = null;

  // Creates the collection on first use. Reads go to `store.get` instead, so asking for an unknown
  // collection does not create it.
  const coll = (name: string) => {
    let c = store.get(name);
    if (!c) {
      c = new Map();
      store.set(name, c);
    }
    return c;
  };
  const snapshot = (collection: string, id: string): DocSnapshot => {
    const d = store.get(collection)?.get(id);
    return { id, data: d ? clone(d) : null };
  };
  // Runs synchronously as part of the write, and each matching watcher gets a snapshot of its own.
  const notify = (collection: string, id: string) => {
    for (const w of watchers)
      if (w.collection === collection && w.id === id) w.onNext(snapshot(collection, id));
  };
  // Both checks run before the store is touched, so a refused write changes nothing. The merge
  // works on a clone and the result replaces the stored object; the rollback in `runTransaction`
  // depends on stored objects never being changed in place.
  const writeSet = (collection: string, id: string, data: DocMap, mergeIt: boolean) => {
    checkId(id);
    checkData(data);
    const c = coll(collection);
    const cur = c.get(id);
    c.set(id, mergeIt && cur ? merge(clone(cur), data) : clone(data));
  };
  // Replaces the given top-level fields whole, without merging nested maps, and keeps the other
  // fields. Unlike a set, it throws when the document is missing.
  const writeUpdate = (collection: string, id: string, data: DocMap) => {
    checkId(id);
    checkData(data);
    const cur = store.get(collection)?.get(id);
    if (!cur) throw new Error(`No document to update: ${collection}/${id}`);
    const next = clone(cur);
    for (const [k, v] of Object.entries(data)) next[k] = clone(v);
    coll(collection).set(id, next);
  };

  const db: MemoryDatabase = {
    calls,
    // A document already stored under the same id is replaced whole, and watchers are not told.
    seed(c) {
      for (const [name, docs] of Object.entries(c))
        for (const [id, d] of Object.entries(docs)) coll(name).set(id, clone(d));
    },
    peek(collection, id) {
      const d = store.get(collection)?.get(id);
      return d ? clone(d) : undefined;
    },
    failNextQuery(error) {
      nextQueryError = error;
    },
    async get(collection, id) {
      checkId(id);
      calls.gets.push(`${collection}/${id}`);
      return snapshot(collection, id);
    },
    async set(collection, id, data, options) {
      writeSet(collection, id, data, options?.merge ?? false);
      notify(collection, id);
    },
    async update(collection, id, data) {
      writeUpdate(collection, id, data);
      notify(collection, id);
    },
    watch(collection, id, onNext) {
      const w = { collection, id, onNext };
      watchers.add(w);
      // The first snapshot is delivered in a microtask, after `watch` has returned, and shows the
      // store as it is at that moment. The check drops it if the listener was removed in between.
      queueMicrotask(() => {
        if (watchers.has(w)) onNext(snapshot(collection, id));
      });
      return () => {
        watchers.delete(w);
      };
    },
    async query(spec) {
      calls.queries.push(spec);
      if (nextQueryError) {
        const e = nextQueryError;
        // Cleared before throwing, so only one query fails and the following ones run normally.
        nextQueryError = null;
        throw e;
      }
      for (const f of spec.where ?? []) {
        const list = "documentIdIn" in f ? f.documentIdIn : f.op === "in" ? f.value : null;
        if (list && list.length === 0) throw new Error("An 'in' filter needs a non-empty list");
        if ("documentIdIn" in f) f.documentIdIn.forEach(checkId);
      }
      let docs = [...(store.get(spec.collection) ?? new Map<string, DocMap>()).entries()]
        .filter(([id, d]) => (spec.where ?? []).every((f) => matches(id, d, f)))
        .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
      const order = spec.orderBy;
      // The sort position is the ordered field's value, then the id. Without `orderBy` each value
      // is null, so the id alone decides.
      const keyOf = ([id, d]: [string, DocMap]): [DocValue, string] => [order ? d[order.field] : null, id];
      const cmp = (x: [DocValue, string], y: [DocValue, string]) => {
        const c = compare(x[0], y[0]);
        const dir = order?.direction === "desc" ? -1 : 1;
        return c !== 0 ? c * dir : x[1] < y[1] ? -1 : x[1] > y[1] ? 1 : 0;
      };
      if (order) {
        // An ordered query leaves out documents that lack the ordering field, as Firestore does.
        docs = docs.filter(([, d]) => order.field in d);
        docs.sort((a, b) => cmp(keyOf(a), keyOf(b)));
      }
      if (spec.startAfter) {
        const after = spec.startAfter;
        if (!after.data) throw new Error("startAfter needs a document that exists");
        // The position comes from the snapshot passed in, not from the store, and uses the same
        // comparison as the sort. With values a: 1, b: 1, c: 2, continuing after `a` keeps `b` and
        // `c`, because the id separates equal values.
        const cursor: [DocValue, string] = [order ? after.data[order.field] : null, after.id];
        docs = docs.filter((e) => cmp(keyOf(e), cursor) > 0);
      }
      // Cut last, so the limit counts only documents after the cursor.
      if (spec.limit !== undefined) docs = docs.slice(0, spec.limit);
      return docs.map(([id, d]) => ({ id, data: clone(d) }));
    },
    // Reads in the body see the store without the transaction's own writes, because those are only
    // queued. If the body rejects, the queue is dropped and nothing has changed.
    async runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
      const writes: (() => void)[] = [];
      const touched: [string, string][] = [];
      const tx: Transaction = {
        async get(collection, id) {
          checkId(id);
          calls.gets.push(`${collection}/${id}`);
          return snapshot(collection, id);
        },
        set(collection, id, data, options) {
          writes.push(() => writeSet(collection, id, data, options?.merge ?? false));
          touched.push([collection, id]);
        },
        update(collection, id, data) {
          writes.push(() => writeUpdate(collection, id, data));
          touched.push([collection, id]);
        },
      };
      const result = await body(tx);
      // All or nothing: apply to a copy of the store first.
      const backup = new Map([...store].map(([k, c]) => [k, new Map(c)]));
      try {
        for (const w of writes) w();
      } catch (e) {
        // The backup copies the collection maps but shares the document objects, which is enough
        // because writes replace those objects rather than change them.
        store.clear();
        for (const [k, c] of backup) store.set(k, c);
        throw e;
      }
      // Runs after the last write, so watchers see the final state; a document written twice is
      // announced twice.
      for (const [c, id] of touched) notify(c, id);
      return result;
    },
  };
  db.seed(content);
  return db;
}
