import type { DocMap } from "../DocumentDatabase";
import { done, request } from "./idbRequest";

export interface PersistedDoc {
  readonly collection: string;
  readonly id: string;
  readonly data: DocMap;
}

/** A document as stored, with the revision of the write that last changed it (0 before revisions). */
export interface StoredEntry extends PersistedDoc {
  readonly rev: number;
}

export interface LoadedState {
  readonly docs: StoredEntry[];
  readonly seeded: boolean;
  /** Tells this database apart from another of the same name (a test's, or one deleted and made again). */
  readonly instance: string;
}

/** What a commit found on disk for one document it reads or writes. */
export interface DiskDoc {
  readonly data: DocMap | null;
  readonly rev: number;
}

/** Decides a commit from what is on disk: the documents to store, or null to store nothing. */
export type CommitPlan = (disk: ReadonlyMap<string, DiskDoc>) => PersistedDoc[] | null;

export interface CommitResult {
  /** The revision given to the stored documents; 0 when nothing was stored. */
  readonly rev: number;
  readonly stored: PersistedDoc[];
  /** What was on disk before, for every key the commit named. */
  readonly disk: ReadonlyMap<string, DiskDoc>;
}

const DOCS = "docs";
const REVS = "revs";
const META = "meta";
const SEED_MARKER = "seeded";
const INSTANCE = "instance";
const LAST_REV = "rev";

export function docKey(collection: string, id: string): string {
  return `${collection}/${id}`;
}

export function splitKey(key: string): [string, string] {
  const slash = key.indexOf("/");
  return [key.slice(0, slash), key.slice(slash + 1)];
}

function newInstanceId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * One IndexedDB database per namespace: documents keyed by [collection, id], stored by
 * structured clone so `Date` values come back as dates, each with the revision of its last
 * write. Every commit reads what it needs and writes in one readwrite transaction, so
 * writes from several tabs apply one after another to what is on disk.
 */
export class IdbPersistence {
  private closed = false;

  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory, name: string): Promise<IdbPersistence> {
    const req = factory.open(name, 2);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const store of [DOCS, REVS, META])
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
    };
    const db = await request(req);
    const p = new IdbPersistence(db);
    // Another tab deleting or upgrading the database must not hang on our open connection.
    db.onversionchange = () => p.close();
    db.onclose = () => {
      p.closed = true;
    };
    return p;
  }

  /** Whether the connection is gone (closed here, by an upgrade elsewhere, or by the browser). */
  get isClosed(): boolean {
    return this.closed;
  }

  async load(): Promise<LoadedState> {
    const tx = this.db.transaction([DOCS, REVS, META], "readwrite");
    const docs = tx.objectStore(DOCS);
    const revs = tx.objectStore(REVS);
    const meta = tx.objectStore(META);
    const [keys, values, revKeys, revValues, marker, instance] = await Promise.all([
      request(docs.getAllKeys()),
      request(docs.getAll()),
      request(revs.getAllKeys()),
      request(revs.getAll()),
      request(meta.get(SEED_MARKER)),
      request(meta.get(INSTANCE)),
    ]);
    let id = typeof instance === "string" ? instance : null;
    if (!id) {
      id = newInstanceId();
      meta.put(id, INSTANCE);
    }
    await done(tx);
    const revOf = new Map<string, number>();
    revKeys.forEach((k, i) => {
      const [collection, docId] = k as [string, string];
      revOf.set(docKey(collection, docId), revValues[i] as number);
    });
    const out = keys.map((key, i) => {
      const [collection, docId] = key as [string, string];
      const rev = revOf.get(docKey(collection, docId)) ?? 0;
      return { collection, id: docId, data: values[i] as DocMap, rev };
    });
    return { docs: out, seeded: marker !== undefined, instance: id };
  }

  /**
   * Reads the named documents, asks `plan` what to store, stores it under the next revision,
   * all in one transaction: all or none. A plan that throws stores nothing and fails the commit.
   */
  async commit(keys: Iterable<string>, plan: CommitPlan): Promise<CommitResult> {
    const tx = this.db.transaction([DOCS, REVS, META], "readwrite");
    const finished = done(tx);
    // Reported through `finished`; an unobserved rejection would be logged twice.
    finished.catch(() => {});
    const docs = tx.objectStore(DOCS);
    const revs = tx.objectStore(REVS);
    const meta = tx.objectStore(META);
    try {
      const names = [...new Set(keys)];
      const [last, ...found] = await Promise.all([
        request(meta.get(LAST_REV)),
        ...names.map(async (key) => {
          const [collection, id] = splitKey(key);
          const [data, rev] = await Promise.all([
            request(docs.get([collection, id])),
            request(revs.get([collection, id])),
          ]);
          return [
            key,
            { data: (data as DocMap | undefined) ?? null, rev: (rev as number | undefined) ?? 0 },
          ] as const;
        }),
      ]);
      const disk = new Map<string, DiskDoc>(found as (readonly [string, DiskDoc])[]);
      const stored = plan(disk) ?? [];
      let rev = 0;
      if (stored.length > 0) {
        rev = (typeof last === "number" ? last : 0) + 1;
        for (const d of stored) {
          docs.put(d.data, [d.collection, d.id]);
          revs.put(rev, [d.collection, d.id]);
        }
        meta.put(rev, LAST_REV);
      }
      await finished;
      return { rev, stored, disk };
    } catch (e) {
      try {
        tx.abort();
      } catch {
        // Already finished or aborted.
      }
      await finished.catch(() => {});
      throw e;
    }
  }

  /** Stores the pack's documents that are not on disk yet and marks the database seeded, once. */
  async seed(pack: readonly PersistedDoc[]): Promise<void> {
    const tx = this.db.transaction([DOCS, REVS, META], "readwrite");
    const finished = done(tx);
    finished.catch(() => {});
    const docs = tx.objectStore(DOCS);
    const meta = tx.objectStore(META);
    const [marker, keys] = await Promise.all([request(meta.get(SEED_MARKER)), request(docs.getAllKeys())]);
    if (marker === undefined) {
      const have = new Set(keys.map((k) => docKey(...(k as [string, string]))));
      for (const d of pack) if (!have.has(docKey(d.collection, d.id))) docs.put(d.data, [d.collection, d.id]);
      meta.put({ at: new Date() }, SEED_MARKER);
    }
    await finished;
  }

  close(): void {
    this.closed = true;
    this.db.close();
  }
}
