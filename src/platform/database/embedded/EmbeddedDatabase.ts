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
import { type DemoDocument, type DemoPack, decodeDemoPack, demoCollections, loadDemoPack } from "../demoSeed";
import { type StorageProblems, storageProblems } from "../../storage_problems";
import {
  applyAll,
  EmbeddedDisk,
  isStale,
  loadState,
  openPersistence,
  type Read,
  type Write,
} from "./EmbeddedDisk";
import { docKey, type PersistedDoc, type StoredEntry, splitKey } from "./IdbPersistence";
import { browserIndexedDb } from "./idbRequest";
import { runQuery, type StoredDoc } from "./runQuery";
import { type ChangeMessage, type Channel, openChannel, tellOtherTabs } from "./tabNews";
import { copyMap, valuesEqual } from "./valueOrder";

/**
 * A pack fetched after the store opens: reads and writes of its collections wait until it is
 * stored, the others go ahead.
 */
export interface LazySeed {
  readonly collections: readonly string[];
  readonly load: () => Promise<DemoPack>;
}

export interface EmbeddedDatabaseOptions {
  /**
   * What to seed on the first run: a pack, stored before the store opens; a lazy seed; null
   * seeds nothing. Undefined seeds the namespace's demo pack lazily.
   */
  readonly seed?: DemoPack | LazySeed | null;
  /**
   * A lazy seed's pack is fetched once this settles (at once when absent); reads of its
   * collections wait for it too. Start-up passes the moment the first screen is on screen, so
   * the pack never competes with that screen.
   */
  readonly seedAfter?: Promise<unknown>;
  /** IndexedDB to persist to; defaults to the browser's. */
  readonly idb?: IDBFactory;
  /** IndexedDB database name; defaults to one per namespace. */
  readonly name?: string;
  /** Told when the device cannot keep the data; the app's list by default. */
  readonly problems?: StorageProblems;
  /** Locks shared by the tabs, so their transactions take turns; the browser's Web Locks by default. */
  readonly locks?: TabLocks | null;
}

/** The part of the Web Locks API the store uses. */
export interface TabLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

interface Entry {
  data: DocMap;
  /** The revision of the write that stored this version; transactions compare it to detect contention. */
  rev: number;
}

interface Watcher {
  onNext: (snap: DocSnapshot) => void;
  last: DocMap | null | undefined;
  active: boolean;
}

const MAX_ATTEMPTS = 5;

function sameDoc(a: DocMap | null | undefined, b: DocMap | null): boolean {
  if (a === undefined) return false;
  if (a === null || b === null) return a === b;
  return valuesEqual(a, b);
}

class EmbeddedStore implements DocumentDatabase {
  private readonly collections = new Map<string, Map<string, Entry>>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  /** Revisions of the memory-only store; on disk the database numbers them. */
  private memoryRev = 0;
  private transactions: Promise<unknown> = Promise.resolve();
  // One commit at a time, in call order, so a later write never lands before an earlier one.
  private commits: Promise<unknown> = Promise.resolve();
  private instance: string | null = null;
  /** Collections a lazy seed is still to fill; their reads and writes wait for it. */
  private unseeded: ReadonlySet<string> = new Set();
  private seedRun: (() => Promise<void>) | null = null;
  private seeding: Promise<void> | null = null;
  /** Settles when the pack may be fetched; null once it may. */
  private seedMayStart: Promise<void> | null = null;

  constructor(
    private readonly name: string,
    private readonly disk: EmbeddedDisk | null,
    private readonly channel: Channel | null,
    private readonly locks: TabLocks | null,
  ) {
    if (channel) channel.onmessage = (e) => this.heard(e.data as ChangeMessage);
  }

  /** Takes the stored documents, then the changes other tabs told of while they were read. */
  load(docs: Iterable<StoredEntry>, instance: string | null, heardMeanwhile: readonly ChangeMessage[]): void {
    for (const d of docs) this.learn(d.collection, d.id, d.data, d.rev);
    this.instance = instance;
    for (const m of heardMeanwhile) this.heard(m);
  }

  /** Fetches and stores the pack after the store has opened; see `ready`. */
  seedLater(
    seed: LazySeed,
    store: (docs: DemoDocument[]) => Promise<StoredEntry[]>,
    after?: Promise<unknown>,
  ): void {
    this.unseeded = new Set(seed.collections);
    this.seedRun = async () => {
      const stored = await store(decodeDemoPack(await seed.load()));
      const changed = stored.filter((d) => this.learn(d.collection, d.id, d.data, d.rev));
      this.unseeded = new Set();
      this.seedRun = null;
      this.tell(changed);
    };
    if (!after) {
      void this.startSeeding().catch(() => {});
      return;
    }
    const go = () => {
      this.seedMayStart = null;
    };
    this.seedMayStart = after.then(go, go);
    void this.seedMayStart.then(() => this.startSeeding()).catch(() => {});
  }

  private startSeeding(): Promise<void> {
    if (!this.seedRun) return Promise.resolve();
    this.seeding ??= this.seedRun().catch((e) => {
      // The next read tries again; a collection is never shown without its pack.
      this.seeding = null;
      console.warn(`embedded database "${this.name}": demo pack failed to load`, e);
      throw new DatabaseError("unavailable", "The demo content could not be loaded; try again");
    });
    return this.seeding;
  }

  /** Settles once the given collections hold their whole pack; rejects when it could not be fetched. */
  private ready(collections: Iterable<string>): Promise<void> | null {
    for (const c of collections)
      if (this.unseeded.has(c))
        return this.seedMayStart ? this.seedMayStart.then(() => this.startSeeding()) : this.startSeeding();
    return null;
  }

  private heard(m: ChangeMessage): void {
    if (!m || m.instance !== this.instance || !Array.isArray(m.docs)) return;
    const changed = m.docs.filter((d) => this.learn(d.collection, d.id, d.data, m.rev));
    this.tell(changed);
  }

  /** Keeps a version of a document unless memory already holds a later one. */
  private learn(collection: string, id: string, data: DocMap, rev: number): boolean {
    const e = this.entry(collection, id);
    if (e && e.rev >= rev) return false;
    this.entries(collection).set(id, { data, rev });
    return true;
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

  private entryAt(key: string): Entry | undefined {
    return this.entry(...splitKey(key));
  }

  async get(collection: string, id: string): Promise<DocSnapshot> {
    assertValidPath(collection, id);
    await this.ready([collection]);
    const e = this.entry(collection, id);
    return { id, data: e ? copyMap(e.data) : null };
  }

  async set(collection: string, id: string, data: DocMap, options?: { merge?: boolean }): Promise<void> {
    assertValidPath(collection, id);
    assertValidData(data);
    await this.commit([{ kind: "set", collection, id, data, merge: options?.merge === true }], null);
  }

  async update(collection: string, id: string, data: DocMap): Promise<void> {
    assertValidPath(collection, id);
    assertValidData(data);
    await this.commit([{ kind: "update", collection, id, data }], null);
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
    const key = docKey(collection, id);
    const w: Watcher = { onNext, last: undefined, active: true };
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(w);
    // First snapshot arrives asynchronously, as with Firestore, once the collection is complete.
    const first = () => {
      const e = this.entry(collection, id);
      this.deliver(w, id, e ? e.data : null);
    };
    const gate = this.ready([collection]);
    if (!gate) queueMicrotask(first);
    else
      gate.then(first, (e: Error) => {
        if (!w.active) return;
        if (onError) onError(e);
        else console.warn("watch failed:", e);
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

  /** Tells the watchers of the given documents their current versions. */
  private tell(docs: readonly { collection: string; id: string }[]): void {
    for (const d of docs) {
      const e = this.entry(d.collection, d.id);
      for (const w of this.watchers.get(docKey(d.collection, d.id)) ?? [])
        this.deliver(w, d.id, e ? e.data : null);
    }
  }

  async query(spec: QuerySpec): Promise<DocSnapshot[]> {
    assertValidQuery(spec);
    await this.ready([spec.collection]);
    const docs: StoredDoc[] = [];
    for (const [id, e] of this.collections.get(spec.collection) ?? []) docs.push({ id, data: e.data });
    return runQuery(docs, spec).map((d) => ({ id: d.id, data: copyMap(d.data) }));
  }

  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    // Under the tabs' lock a transaction meets only plain writes of other tabs, never their transactions.
    const turn = () =>
      this.disk && this.locks
        ? this.locks.request(`kalmo-db:${this.name}`, () => this.attempt(body))
        : this.attempt(body);
    const run = this.transactions.then(turn, turn);
    this.transactions = run.catch(() => undefined);
    return run;
  }

  private async attempt<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      const reads = new Map<string, Read>();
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
          await this.ready([collection]);
          live();
          const e = this.entry(collection, id);
          reads.set(docKey(collection, id), { exists: e !== undefined, rev: e ? e.rev : 0 });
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
      if (await this.commit(writes, reads)) return result;
      // Another tab won the race: step aside a random while, longer each time, so both do not collide again.
      if (attempt < MAX_ATTEMPTS) await new Promise((r) => setTimeout(r, Math.random() * 4 * 2 ** attempt));
    }
    throw new DatabaseError(
      "aborted",
      `Transaction gave up after ${MAX_ATTEMPTS} attempts: its documents kept changing`,
    );
  }

  /**
   * Applies writes atomically to what is stored, unless a document the transaction read has
   * changed since (then false). Rejects when the writes cannot be stored; memory then stays
   * as it was.
   */
  private commit(writes: readonly Write[], reads: ReadonlyMap<string, Read> | null): Promise<boolean> {
    // Writes to a collection still being seeded land on top of its pack, never under it.
    const touched = [...(reads?.keys() ?? [])]
      .map((k) => splitKey(k)[0])
      .concat(writes.map((w) => w.collection));
    const run = this.commits.then(async () => {
      await this.ready(touched);
      return this.commitNow(writes, reads);
    });
    this.commits = run.catch(() => undefined);
    return run;
  }

  private async commitNow(
    writes: readonly Write[],
    reads: ReadonlyMap<string, Read> | null,
  ): Promise<boolean> {
    if (writes.length === 0 && (reads === null || reads.size === 0)) return true;
    if (!this.disk) {
      const inMemory = (key: string) => {
        const e = this.entryAt(key);
        return { exists: e !== undefined, rev: e ? e.rev : 0 };
      };
      if (isStale(reads, inMemory)) return false;
      const docs = applyAll(writes, (key) => this.entryAt(key)?.data ?? null);
      if (docs.length === 0) return true;
      const rev = ++this.memoryRev;
      for (const d of docs) this.learn(d.collection, d.id, d.data, rev);
      this.tell(docs);
      return true;
    }

    const result = await this.disk.commitWrites(writes, reads);
    if (result.conflict) {
      // Another tab changed what the transaction read: learn its version before the retry.
      const fresher: { collection: string; id: string }[] = [];
      for (const [key, d] of result.disk) {
        const [collection, id] = splitKey(key);
        // A document only memory holds (a demo pack that failed to save) goes: the disk is right.
        const changed = d.data
          ? this.learn(collection, id, d.data, d.rev)
          : (this.collections.get(collection)?.delete(id) ?? false);
        if (changed) fresher.push({ collection, id });
      }
      this.tell(fresher);
      return false;
    }
    if (result.stored.length === 0) return true;
    for (const d of result.stored) this.learn(d.collection, d.id, d.data, result.rev);
    this.announce({ instance: this.instance ?? "", rev: result.rev, docs: result.stored });
    this.tell(result.stored);
    return true;
  }

  private announce(m: ChangeMessage): void {
    if (this.channel) tellOtherTabs(this.channel, m, this.name);
  }
}

/**
 * The embedded document store, with Firestore's semantics: reads from memory; each write
 * applied to what IndexedDB holds in one transaction, then told to the other tabs, so
 * several tabs of one browser share one store. Seeded from the demo pack on the first run
 * of a namespace.
 */
export async function openEmbeddedDatabase(
  namespace: string,
  options: EmbeddedDatabaseOptions = {},
): Promise<DocumentDatabase> {
  const name = options.name ?? `kalmo-${namespace}`;
  const factory = options.idb ?? browserIndexedDb();
  let persistence = await openPersistence(name, factory);
  // Open before loading, so no change committed after the load goes unheard.
  let channel = persistence ? openChannel(name) : null;
  const heard: ChangeMessage[] = [];
  if (channel) channel.onmessage = (e) => heard.push(e.data as ChangeMessage);
  let state = persistence ? await loadState(persistence, name) : null;
  if (!state) {
    persistence = null;
    channel?.close();
    channel = null;
    (options.problems ?? storageProblems).report("data-not-kept");
  }

  const seed =
    options.seed === undefined
      ? { collections: demoCollections(namespace), load: () => loadDemoPack(namespace) }
      : options.seed;
  const toSeed = state?.seeded ? null : seed;
  let extra: PersistedDoc[] = [];
  if (toSeed && !isLazy(toSeed)) {
    const fresh = decodeDemoPack(toSeed);
    let saved = false;
    if (persistence) {
      try {
        await persistence.seed(fresh);
        state = (await persistence.load()) ?? state;
        saved = true;
      } catch (e) {
        console.warn(`embedded database "${name}": saving the demo pack failed`, e);
      }
    }
    if (!saved) {
      const have = new Set((state?.docs ?? []).map((d) => docKey(d.collection, d.id)));
      extra = fresh.filter((d) => !have.has(docKey(d.collection, d.id)));
    }
  }

  const disk = persistence && factory ? new EmbeddedDisk(factory, name, persistence) : null;
  const locks =
    options.locks === undefined
      ? ((globalThis as { navigator?: { locks?: TabLocks } }).navigator?.locks ?? null)
      : options.locks;
  const store = new EmbeddedStore(name, disk, channel, locks);
  store.load(
    [...(state?.docs ?? []), ...extra.map((d) => ({ ...d, rev: 0 }))],
    state?.instance ?? null,
    heard,
  );
  if (toSeed && isLazy(toSeed) && toSeed.collections.length > 0)
    store.seedLater(
      toSeed,
      async (fresh) => {
        if (disk) {
          try {
            return (await disk.seed(fresh)).docs;
          } catch (e) {
            console.warn(`embedded database "${name}": saving the demo pack failed`, e);
          }
        }
        // Kept in memory for this run; not marked as seeded, so the next start stores it again.
        return fresh.map((d) => ({ ...d, rev: 0 }));
      },
      options.seedAfter,
    );
  return store;
}

function isLazy(seed: DemoPack | LazySeed): seed is LazySeed {
  return typeof (seed as { load?: unknown }).load === "function" && Array.isArray(seed.collections);
}
