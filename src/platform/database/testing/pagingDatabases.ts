import { IDBFactory } from "fake-indexeddb";
import type { FirebaseApp } from "firebase/app";
import type { DocMap, DocumentDatabase, QuerySpec } from "../DocumentDatabase";
import { openEmbeddedDatabase } from "../embedded/EmbeddedDatabase";

export interface CountingDatabase extends DocumentDatabase {
  readonly queries: QuerySpec[];
  /** "collection/id" of each get, in order. */
  readonly gets: string[];
  /** Makes the next get or query reject with `error` (an offline read, say). */
  failNextRead(error: Error): void;
  /** The stored map now, read past the counts; undefined when missing. */
  peek(collection: string, id: string): Promise<DocMap | undefined>;
}

/** Counts the reads made, so a test can tell a stopped load from a repeated one. */
export function counting(db: DocumentDatabase): CountingDatabase {
  const queries: QuerySpec[] = [];
  const gets: string[] = [];
  let failure: Error | null = null;
  const failed = () => {
    const e = failure;
    failure = null;
    return e;
  };
  return {
    queries,
    gets,
    failNextRead(error) {
      failure = error;
    },
    async peek(c, id) {
      return (await db.get(c, id)).data ?? undefined;
    },
    get(c, id) {
      gets.push(`${c}/${id}`);
      const e = failed();
      return e ? Promise.reject(e) : db.get(c, id);
    },
    set: (c, id, data, options) => db.set(c, id, data, options),
    update: (c, id, data) => db.update(c, id, data),
    watch: (c, id, onNext, onError) => db.watch(c, id, onNext, onError),
    query(spec) {
      queries.push(spec);
      const e = failed();
      return e ? Promise.reject(e) : db.query(spec);
    },
    runTransaction: (body) => db.runTransaction(body),
  };
}

/** A fresh embedded store holding `docs`, wrapped in the counts. */
export async function countingEmbeddedDatabase(
  docs: Record<string, Record<string, DocMap>> = {},
  namespace = "test",
): Promise<CountingDatabase> {
  const db = await openEmbeddedDatabase(namespace, { seed: null, idb: new IDBFactory() });
  await seed(db, docs);
  return counting(db);
}

export interface PagingAdapter {
  readonly name: string;
  readonly skip: string | null;
  open(docs: Record<string, Record<string, DocMap>>): Promise<CountingDatabase>;
  close(): Promise<void>;
}

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
let app: FirebaseApp | null = null;
let opened = 0;

async function seed(db: DocumentDatabase, docs: Record<string, Record<string, DocMap>>) {
  for (const [collection, byId] of Object.entries(docs))
    for (const [id, data] of Object.entries(byId)) await db.set(collection, id, data);
}

/** The embedded store always; the Firestore emulator when FIRESTORE_EMULATOR_HOST is set. */
export const pagingAdapters: PagingAdapter[] = [
  {
    name: "embedded",
    skip: null,
    open: (docs) => countingEmbeddedDatabase(docs, "paging"),
    async close() {},
  },
  {
    name: "firestore emulator",
    skip: emulatorHost ? null : "FIRESTORE_EMULATOR_HOST is not set",
    async open(docs) {
      const { deleteApp, initializeApp } = await import("firebase/app");
      const { connectFirestoreEmulator, getFirestore } = await import("firebase/firestore");
      const { createFirestoreDatabase } = await import("../firestore/FirestoreDatabase");
      // A fresh project per case: test files run side by side on one emulator.
      const project = `demo-paging-${Math.random().toString(36).slice(2, 10)}`;
      if (app) await deleteApp(app);
      const [host, port] = emulatorHost!.split(":");
      app = initializeApp({ projectId: project, apiKey: "demo-key" }, `paging-${++opened}`);
      const firestore = getFirestore(app);
      // The owner token passes the access rules: these cases test paging, not rules.
      connectFirestoreEmulator(firestore, host, Number(port), { mockUserToken: "owner" });
      const db = createFirestoreDatabase(firestore);
      await seed(db, docs);
      return counting(db);
    },
    async close() {
      if (!app) return;
      const { deleteApp } = await import("firebase/app");
      await deleteApp(app);
      app = null;
    },
  },
];

for (const a of pagingAdapters) if (a.skip) console.info(`paging cases on ${a.name} skipped: ${a.skip}`);
