import type { DocMap } from "../DocumentDatabase";

export interface PersistedDoc {
  readonly collection: string;
  readonly id: string;
  readonly data: DocMap;
}

const DOCS = "docs";
const META = "meta";
const SEED_MARKER = "seeded";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/**
 * One IndexedDB database per namespace: documents keyed by [collection, id], stored by
 * structured clone so `Date` values come back as dates.
 */
export class IdbPersistence {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory, name: string): Promise<IdbPersistence> {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(DOCS)) db.createObjectStore(DOCS);
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    const db = await request(req);
    const p = new IdbPersistence(db);
    // Another tab deleting or upgrading the database must not hang on our open connection.
    db.onversionchange = () => db.close();
    return p;
  }

  async load(): Promise<{ docs: PersistedDoc[]; seeded: boolean }> {
    const tx = this.db.transaction([DOCS, META], "readonly");
    const store = tx.objectStore(DOCS);
    const [keys, values, marker] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
      request(tx.objectStore(META).get(SEED_MARKER)),
    ]);
    await done(tx);
    const docs = keys.map((key, i) => {
      const [collection, id] = key as [string, string];
      return { collection, id, data: values[i] as DocMap };
    });
    return { docs, seeded: marker !== undefined };
  }

  /** Stores all documents in one IndexedDB transaction: all or none. */
  async write(docs: readonly PersistedDoc[], markSeeded = false): Promise<void> {
    const tx = this.db.transaction([DOCS, META], "readwrite");
    const store = tx.objectStore(DOCS);
    for (const d of docs) store.put(d.data, [d.collection, d.id]);
    if (markSeeded) tx.objectStore(META).put({ at: new Date() }, SEED_MARKER);
    await done(tx);
  }

  close(): void {
    this.db.close();
  }
}
