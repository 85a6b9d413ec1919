/*
 * Opens two embedded databases over one in-memory IndexedDB factory and checks that neither loses
 * what the other wrote. Writes go through `addRecord`, a read-then-update transaction, or through
 * plain `set` and `update` calls, and `keptRecords` reads back the ids that survived. Most results
 * are checked through `reopen`, a further database on the same factory and name, so they show what
 * reached the disk. The tests that write from both tabs at once also pass in a shared lock; the
 * others run with none.
 */
import { IDBFactory } from "fake-indexeddb";
import type { DocMap, DocumentDatabase } from "../DocumentDatabase";
import { openEmbeddedDatabase, type TabLocks } from "./EmbeddedDatabase";

/** The browser's Web Locks, in one process: each name's holders take turns in request order. */
function sharedLocks(): TabLocks {
  // Holds the end of the queue for each name. A new request chains onto that tail, so its callback
  // starts only once the one before has settled; different names never wait for each other.
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name, callback) {
      const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
      tails.set(
        name,
        run.catch(() => undefined),
      );
      // The caller gets `run` itself and sees its rejection. Only the queued tail swallows it, so
      // one failed callback does not block those behind it.
      return run;
    },
  };
}

// Two tabs of one browser: two stores on one IndexedDB (and, where the browser has them, one set of locks).
async function twoTabs(seedUser: DocMap | null = { id: "u1", name: "An" }, locks: TabLocks | null = null) {
  const idb = new IDBFactory();
  // The user is stored before tab b opens, so b starts with the document already on disk. A null
  // `seedUser` skips that write, while undefined takes the default user.
  const a = await openEmbeddedDatabase("tabs", { idb, seed: null, locks });
  if (seedUser) await a.set("user", "u1", seedUser);
  const b = await openEmbeddedDatabase("tabs", { idb, seed: null, locks });
  return { idb, a, b, reopen: () => openEmbeddedDatabase("tabs", { idb, seed: null }) };
}

type Records = Record<string, DocMap>;

// The practice-record transaction of the user repository: read, then merge one entry in.
function addRecord(db: DocumentDatabase, practiceId: string, onAttempt?: () => void) {
  // The update replaces `userPracticeRecord` whole, so the old entries must be spread back in.
  // With p1 stored, adding p2 writes both; working from a stale empty map would write p2 alone and
  // lose p1.
  return db.runTransaction(async (tx) => {
    onAttempt?.();
    const snap = await tx.get("user", "u1");
    const records = { [practiceId]: { id: practiceId, score: 5 } };
    if (!snap.data) {
      tx.set("user", "u1", { userPracticeRecord: records }, { merge: true });
      return;
    }
    const old = (snap.data.userPracticeRecord as Records | null | undefined) ?? {};
    tx.update("user", "u1", { userPracticeRecord: { ...old, ...records } });
  });
}

async function keptRecords(db: DocumentDatabase): Promise<string[]> {
  const data = (await db.get("user", "u1")).data;
  return Object.keys((data?.userPracticeRecord as Records | undefined) ?? {}).sort();
}

/**
 * Padding to two digits makes text order match number order (p02 before p10), so the list can be
 * compared directly with the sorted output of `keptRecords`.
 */
const ids = (n: number) =>
  Array.from({ length: n }, (_, i) => `p${String(i).padStart(2, "0")}`).sort() as string[];

/**
 * Polls up to 100 times, 10 ms apart, and returns even if the check never passes. The expectations
 * after it report the failure.
 */
async function settle(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
}

describe("two tabs on one IndexedDB", () => {
  it("writing in turn, with the home tab's lastUsed between, keeps every record", async () => {
    const { a, b, reopen } = await twoTabs();
    const all = ids(21);
    for (const [i, id] of all.entries()) {
      // Tab a writes the even entries and tab b the odd ones, so each record is added by the tab
      // that did not add the one before.
      const [writer, other] = i % 2 === 0 ? [a, b] : [b, a];
      await addRecord(writer, id);
      // The other tab mounts its home screen: a merge of its own field.
      await other.set("user", "u1", { lastUsed: `t${i}` }, { merge: true });
    }
    expect({
      a: await keptRecords(a),
      b: await keptRecords(b),
      disk: await keptRecords(await reopen()),
    }).toEqual({ a: all, b: all, disk: all });
    // The last of the 21 rounds has i = 20, hence t20. The seeded `id` must also survive all the
    // merges.
    expect((await (await reopen()).get("user", "u1")).data).toMatchObject({ id: "u1", lastUsed: "t20" });
  });

  it("writing at once keeps every record", async () => {
    // Passing undefined keeps the default user while still supplying the locks.
    const { a, b, reopen } = await twoTabs(undefined, sharedLocks());
    const all = ids(20);
    await Promise.all(all.map((id, i) => addRecord(i % 2 === 0 ? a : b, id)));
    expect(await keptRecords(await reopen())).toEqual(all);
  });

  it("a transaction that read a document the other tab changed since runs again on the new version", async () => {
    const { a, b, reopen } = await twoTabs();
    await addRecord(a, "p1");
    let attempts = 0;
    await b.runTransaction(async (tx) => {
      attempts++;
      const snap = await tx.get("user", "u1");
      // Tab a commits p2 after b has read the document but before b commits, so b's first attempt
      // rests on p1 alone. The rerun reads p1 and p2 and adds p3. Limiting this to the first
      // attempt keeps the rerun from meeting a new conflict.
      if (attempts === 1) await addRecord(a, "p2");
      const old = snap.data!.userPracticeRecord as Records;
      tx.update("user", "u1", { userPracticeRecord: { ...old, p3: { id: "p3", score: 5 } } });
    });
    expect({ attempts, kept: await keptRecords(await reopen()) }).toEqual({
      attempts: 2,
      kept: ["p1", "p2", "p3"],
    });
  });

  it.each<[string, (db: DocumentDatabase) => Promise<void>, DocMap]>([
    [
      "set with merge",
      (db) => db.set("user", "u1", { prefs: { theme: "dark" } }, { merge: true }),
      { prefs: { lang: "vi", theme: "dark" } },
    ],
    [
      "update",
      (db) => db.update("user", "u1", { lastUsed: "later" }),
      { lastUsed: "later", prefs: { lang: "vi" } },
    ],
  ])("a stale tab's %s applies to what is on disk, not to its old copy", async (_name, write, expected) => {
    const { a, b, reopen } = await twoTabs({ id: "u1", prefs: { lang: "vi" } });
    // Tab b reads (so its copy is warm), then tab a writes a record it does not know of.
    await b.get("user", "u1");
    await addRecord(a, "p1");
    await write(b);
    const stored = (await (await reopen()).get("user", "u1")).data;
    // `userPracticeRecord` was never in the copy b read, so finding it here shows that b's write
    // was applied to the stored document. The merge case also needs `lang` to survive beside the
    // new `theme`.
    expect(stored).toMatchObject({ ...expected, userPracticeRecord: { p1: { id: "p1", score: 5 } } });
  });

  it("a tab's reads and watchers see what the other tab wrote", async () => {
    const { a, b } = await twoTabs();
    const seen: (DocMap | null)[] = [];
    const stop = b.watch("user", "u1", (s) => seen.push(s.data));
    await addRecord(a, "p1");
    // Waits for both the read and the watcher, because a's change reaches b some time after a's
    // own commit.
    await settle(async () => (await keptRecords(b)).length === 1 && seen.length === 2);
    stop();
    expect(await keptRecords(b)).toEqual(["p1"]);
    // The empty list is the watcher's first snapshot, taken before any record existed; the second
    // comes from tab a's write.
    expect(seen.map((d) => Object.keys((d?.userPracticeRecord as Records | undefined) ?? {}))).toEqual([
      [],
      ["p1"],
    ]);
    // Queries read the same memory.
    const [doc] = await b.query({ collection: "user" });
    expect(Object.keys(doc.data!.userPracticeRecord as Records)).toEqual(["p1"]);
  });

  it("a counter incremented from both tabs at once counts every increment", async () => {
    const { a, b, reopen } = await twoTabs({ n: 0 }, sharedLocks());
    const inc = (db: DocumentDatabase) =>
      db.runTransaction(async (tx) => {
        const n = (await tx.get("user", "u1")).data!.n as number;
        // The pause between read and write leaves room for the other transactions to step in. If
        // two of them both read 3 and both wrote 4, the total would end below 10.
        await new Promise((r) => setTimeout(r, 1));
        tx.update("user", "u1", { n: n + 1 });
      });
    await Promise.all(Array.from({ length: 10 }, (_, i) => inc(i % 2 ? a : b)));
    expect((await (await reopen()).get("user", "u1")).data).toEqual({ n: 10 });
  });
});
