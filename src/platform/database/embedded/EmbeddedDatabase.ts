import { assertValidData, assertValidPath, assertValidQuery } from "../assertValid";
import { DatabaseError } from "../DatabaseError";
import type {
  DocMap,
  DocSnapshot,
  DocumentDatabase,
  QuerySpec,
  Transaction,
  Unsubscribe,
} from "../DocumentDatabase";
import { type DemoPack, decodeDemoPack, loadDemoPack } from "../demoSeed";
import { IdbPersistence, type PersistedDoc } from "./IdbPersistence";
import { runQuery, type StoredDoc } from "./runQuery";
import { copyMap, mergeInto, valuesEqual } from "./valueOrder";

export interface EmbeddedDatabaseOptions {
  /** The pack to seed on first run; undefined loads the namespace's demo pack, null seeds nothing. */
  readonly seed?: DemoPack | null;
  /** IndexedDB to persist to; defaults to the browser's. */
  readonly idb?: IDBFactory;
  /** IndexedDB database name; defaults to one per namespace. */
  readonly name?: string;
}

interface Entry {
  data: DocMap;
  /** Bumped on every write; transactions compare it to detect contention. */
  version: number;
}

type Write =
  | { kind: "set"; collection: string; id: string; data: DocMap; merge: boolean }
  | { kind: "update"; collection: string; id: string; data: DocMap };

interface Watcher {
  onNext: (snap: DocSnapshot) => void;
  last: DocMap | null | undefined;
  active: boolean;
}

const MAX_ATTEMPTS = 5;

function keyOf(collection: string, id: string): string {
  return `${collection}/${id}`;
}

function sameDoc(a: DocMap | null | undefined, b: DocMap | null): boolean {
  if (a === undefined) return false;
  if (a === null || b === null) return a === b;
  return valuesEqual(a, b);
}

/** The result of applying writes in order to a document, or throws without touching the store. */
function applyWrite(current: DocMap | null, w: Write): DocMap {
  if (w.kind === "update") {
    if (current === null)
      throw new DatabaseError("not-found", `No document to update: ${w.collection}/${w.id}`);
    const next = copyMap(current);
    Object.assign(next, copyMap(w.data));
    return next;
  }
  if (w.merge && current !== null) return mergeInto(copyMap(current), w.data);
  return copyMap(w.data);
}

class EmbeddedStore implements DocumentDatabase {
  private readonly collections = new Map<string, Map<string, Entry>>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private versionCounter = 0;
  private transactions: Promise<unknown> = Promise.resolve();
  // Keeps persistence in call order, so a later write never lands before an earlier one.
  private persisted: Promise<void> = Promise.resolve();

  constructor(
    private readonly namespace: string,
    private persistence: IdbPersistence | null,
  ) {}

  load(docs: Iterable<PersistedDoc>): void {
    for (const d of docs)
      this.entries(d.collection).set(d.id, { data: d.data, version: ++this.versionCounter });
  }

  private entries(collection: string): Map<string, Entry> {
    let m = this.collections.get(collection);
    if (!m) {
      m = new Map();
      this.collections.set(collection, m);
    }
    return m;
  }

  private entry(collection: string, id: string): Entry | undefined {
    return this.collections.get(collection)?.get(id);
  }

  async get(collection: string, id: string): Promise<DocSnapshot> {
    assertValidPath(collection, id);
    const e = this.entry(collection, id);
    return { id, data: e ? copyMap(e.data) : null };
  }

  async set(collection: string, id: string, data: DocMap, options?: { merge?: boolean }): Promise<void> {
    assertValidPath(collection, id);
    assertValidData(data);
    await this.commit([{ kind: "set", collection, id, data, merge: options?.merge === true }]);
  }

  async update(collection: string, id: string, data: DocMap): Promise<void> {
    assertValidPath(collection, id);
    assertValidData(data);
    await this.commit([{ kind: "update", collection, id, data }]);
  }

  watch(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    try {
      assertValidPath(collection, id);
    } catch (e) {
      queueMicrotask(() => (onError ? onError(e as Error) : console.warn("watch refused:", e)));
      return () => {};
    }
    const key = keyOf(collection, id);
    const w: Watcher = { onNext, last: undefined, active: true };
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(w);
    // First snapshot arrives asynchronously, as with Firestore.
    queueMicrotask(() => {
      const e = this.entry(collection, id);
      this.deliver(w, id, e ? e.data : null);
    });
    return () => {
      w.active = false;
      const s = this.watchers.get(key);
      s?.delete(w);
      if (s && s.size === 0) this.watchers.delete(key);
    };
  }

  private deliver(w: Watcher, id: string, data: DocMap | null): void {
    if (!w.active || sameDoc(w.last, data)) return;
    w.last = data === null ? null : copyMap(data);
    try {
      w.onNext({ id, data: data === null ? null : copyMap(data) });
    } catch (e) {
      console.warn("database watcher failed:", e);
    }
  }

  async query(spec: QuerySpec): Promise<DocSnapshot[]> {
    assertValidQuery(spec);
    const docs: StoredDoc[] = [];
    for (const [id, e] of this.collections.get(spec.collection) ?? []) docs.push({ id, data: e.data });
    return runQuery(docs, spec).map((d) => ({ id: d.id, data: copyMap(d.data) }));
  }

  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    const run = this.transactions.then(
      () => this.attempt(body),
      () => this.attempt(body),
    );
    this.transactions = run.catch(() => undefined);
    return run;
  }

  private async attempt<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      const reads = new Map<string, number>();
      const writes: Write[] = [];
      let open = true;
      const live = () => {
        if (!open) throw new DatabaseError("failed-precondition", "The transaction has already finished");
      };
      const tx: Transaction = {
        get: async (collection, id) => {
          live();
          assertValidPath(collection, id);
          if (writes.length > 0)
            throw new DatabaseError(
              "invalid-argument",
              "A transaction must do all its reads before its writes",
            );
          const e = this.entry(collection, id);
          reads.set(keyOf(collection, id), e ? e.version : 0);
          return { id, data: e ? copyMap(e.data) : null };
        },
        set: (collection, id, data, options) => {
          live();
          assertValidPath(collection, id);
          assertValidData(data);
          writes.push({ kind: "set", collection, id, data: copyMap(data), merge: options?.merge === true });
        },
        update: (collection, id, data) => {
          live();
          assertValidPath(collection, id);
          assertValidData(data);
          writes.push({ kind: "update", collection, id, data: copyMap(data) });
        },
      };
      let result: T;
      try {
        result = await body(tx);
      } finally {
        open = false;
      }
      const changed = [...reads].some(([key, version]) => {
        const slash = key.indexOf("/");
        const e = this.entry(key.slice(0, slash), key.slice(slash + 1));
        return (e ? e.version : 0) !== version;
      });
      if (changed) continue;
      await this.commit(writes);
      return result;
    }
    throw new DatabaseError(
      "aborted",
      `Transaction gave up after ${MAX_ATTEMPTS} attempts: its documents kept changing`,
    );
  }

  /** Applies writes atomically in memory, persists them, then tells the watchers. */
  private async commit(writes: readonly Write[]): Promise<void> {
    if (writes.length === 0) return;
    const next = new Map<string, PersistedDoc>();
    for (const w of writes) {
      const key = keyOf(w.collection, w.id);
      const current = next.get(key)?.data ?? this.entry(w.collection, w.id)?.data ?? null;
      next.set(key, { collection: w.collection, id: w.id, data: applyWrite(current, w) });
    }
    const docs = [...next.values()];
    for (const d of docs)
      this.entries(d.collection).set(d.id, { data: d.data, version: ++this.versionCounter });
    const stored = this.persist(docs);
    this.persisted = stored;
    await stored;
    for (const d of docs) {
      for (const w of this.watchers.get(keyOf(d.collection, d.id)) ?? []) this.deliver(w, d.id, d.data);
    }
  }

  private persist(docs: PersistedDoc[]): Promise<void> {
    const previous = this.persisted;
    return previous.then(async () => {
      const p = this.persistence;
      if (!p) return;
      try {
        // Structured clone copies the maps, so later in-memory changes cannot leak into the write.
        await p.write(docs);
      } catch (e) {
        console.warn(`embedded database "${this.namespace}": saving failed, keeping data in memory only`, e);
        this.persistence = null;
        p.close();
      }
    });
  }
}

async function openPersistence(
  name: string,
  factory: IDBFactory | undefined,
): Promise<IdbPersistence | null> {
  if (!factory) {
    console.warn(`embedded database "${name}": IndexedDB is unavailable, data stays in memory`);
    return null;
  }
  try {
    return await IdbPersistence.open(factory, name);
  } catch (e) {
    console.warn(`embedded database "${name}": IndexedDB failed to open, data stays in memory`, e);
    return null;
  }
}

/**
 * The embedded document store: in memory, persisted to IndexedDB, seeded from the demo pack on
 * the first run of a namespace, with Firestore's semantics.
 */
export async function openEmbeddedDatabase(
  namespace: string,
  options: EmbeddedDatabaseOptions = {},
): Promise<DocumentDatabase> {
  const name = options.name ?? `kalmo-${namespace}`;
  const factory = options.idb ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  let persistence = await openPersistence(name, factory);
  let stored: { docs: PersistedDoc[]; seeded: boolean } = { docs: [], seeded: false };
  if (persistence) {
    try {
      stored = await persistence.load();
    } catch (e) {
      console.warn(`embedded database "${name}": reading IndexedDB failed, data stays in memory`, e);
      persistence.close();
      persistence = null;
    }
  }
  const store = new EmbeddedStore(name, persistence);
  store.load(stored.docs);

  if (!stored.seeded && options.seed !== null) {
    let pack: DemoPack | null = null;
    try {
      pack = options.seed ?? (await loadDemoPack(namespace));
    } catch (e) {
      // Not marked as seeded, so the next start tries again.
      console.warn(`embedded database "${name}": demo pack failed to load`, e);
    }
    if (pack) {
      const have = new Set(stored.docs.map((d) => keyOf(d.collection, d.id)));
      const fresh = decodeDemoPack(pack).filter((d) => !have.has(keyOf(d.collection, d.id)));
      if (persistence) {
        try {
          await persistence.write(fresh, true);
        } catch (e) {
          console.warn(`embedded database "${name}": saving the demo pack failed`, e);
        }
      }
      store.load(fresh);
    }
  }
  return store;
}
