/*
 * Checks the embedded document database against an in-memory IndexedDB: what survives a reopen,
 * what a failed write leaves behind, how transactions and watchers behave, and how reads wait for
 * a demo pack that arrives late. A test that needs storage makes its own IDBFactory, which plays
 * the disk; opening the same namespace on it again plays a restart. Faults are injected by
 * patching the shared IDBDatabase prototype, so a fault has to be armed right before the write it
 * should hit, and undone afterwards. Late packs come from a seed the test releases or fails by
 * hand, which makes the order of steps within those tests matter.
 */
import { forceCloseDatabase, IDBDatabase, IDBFactory } from "fake-indexeddb";
import type { DemoPack } from "../demoSeed";
import { type StorageProblem, StorageProblems } from "../../storage_problems";
import { openEmbeddedDatabase } from "./EmbeddedDatabase";

/**
 * The "bad" entry carries a $timestamp without a zone, so decoding it throws and that one document
 * is dropped, while t1 becomes a date two days after the seeding.
 */
const pack: DemoPack = {
  "test-info": {
    t1: { id: "t1", registrationEnd: { $daysFromNow: 2 } },
    bad: { id: "bad", registrationEnd: { $timestamp: "not a date" } },
  },
  practice: { p1: { id: "p1", title: "Listening 1" } },
};

describe("openEmbeddedDatabase persistence", () => {
  it("keeps documents, dates included, across a reopen", async () => {
    // Both opens share this factory; a new one for the second open would be an empty disk.
    const idb = new IDBFactory();
    const when = new Date("2025-05-06T07:08:09.010Z");
    const first = await openEmbeddedDatabase("p", { idb, seed: null });
    await first.set("real-tests", "r1", { when, nested: { list: [when, "x"] } });
    // The merge must add `extra` without dropping the first write's fields, and the reopened store
    // has to show both writes combined.
    await first.set("real-tests", "r1", { extra: 1 }, { merge: true });

    const again = await openEmbeddedDatabase("p", { idb, seed: null });
    const data = (await again.get("real-tests", "r1")).data!;
    expect(data).toEqual({ when, nested: { list: [when, "x"] }, extra: 1 });
    expect(data.when).toBeInstanceOf(Date);
  });

  it("keeps namespaces apart", async () => {
    // One factory for both stores, so the namespace alone has to keep their documents apart.
    const idb = new IDBFactory();
    const a = await openEmbeddedDatabase("default", { idb, seed: null });
    await a.set("c", "d", { v: 1 });
    const b = await openEmbeddedDatabase("course", { idb, seed: null });
    expect((await b.get("c", "d")).data).toBeNull();
  });

  it("seeds on the first run only and never overwrites what the user changed", async () => {
    const idb = new IDBFactory();
    // The seeding's own clock reading falls between this one and the later Date.now(), which
    // brackets the result without a fake timer. With readings 1000, 1005 and 1010, the end is 1005
    // + 172,800,000: at least two days after the first and at most two days after the last.
    const before = Date.now();
    const first = await openEmbeddedDatabase("default", { idb, seed: pack });
    const t1 = (await first.get("test-info", "t1")).data!;
    const end = (t1.registrationEnd as Date).getTime();
    expect(end - before).toBeGreaterThanOrEqual(2 * 86_400_000);
    expect(end - Date.now()).toBeLessThanOrEqual(2 * 86_400_000);
    // The document that fails to decode is left out, the rest is there.
    expect((await first.get("test-info", "bad")).data).toBeNull();
    await first.set("practice", "p1", { title: "changed" }, { merge: true });

    // The second start offers a collection the first pack lacked. It must stay absent too, since
    // seeding is decided once for the whole namespace and not per collection or document.
    const bigger: DemoPack = { ...pack, articles: { a1: { title: "new in the pack" } } };
    const again = await openEmbeddedDatabase("default", { idb, seed: bigger });
    expect((await again.get("practice", "p1")).data).toEqual({ id: "p1", title: "changed" });
    expect((await again.get("articles", "a1")).data).toBeNull();
  });

  it("reads what an earlier version of the app stored, and writes on top of it", async () => {
    const idb = new IDBFactory();
    // Builds the stored layout by hand rather than through the store, which pins it: database
    // "kalmo-" plus the namespace, version 1, stores "docs" and "meta", documents keyed by
    // [collection, id], and a "seeded" entry in "meta". A change to any of these in the store must
    // still read such data.
    await new Promise<void>((ok, fail) => {
      const req = idb.open("kalmo-old", 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore("docs");
        req.result.createObjectStore("meta");
      };
      req.onsuccess = () => {
        const tx = req.result.transaction(["docs", "meta"], "readwrite");
        tx.objectStore("docs").put({ id: "u1", userPracticeRecord: { p1: { score: 5 } } }, ["user", "u1"]);
        tx.objectStore("meta").put({ at: new Date() }, "seeded");
        // Waits for the commit, not just for the put requests, and closes the connection, since an
        // open one would block a later open that raises the version.
        tx.oncomplete = () => {
          req.result.close();
          ok();
        };
        tx.onerror = () => fail(tx.error);
      };
    });
    const db = await openEmbeddedDatabase("old", { idb, seed: pack });
    // A pack is offered, but the "seeded" entry is already there, so nothing of it may appear.
    expect((await db.get("practice", "p1")).data).toBeNull();
    await db.set("user", "u1", { lastUsed: "x" }, { merge: true });
    const again = await openEmbeddedDatabase("old", { idb, seed: pack });
    expect((await again.get("user", "u1")).data).toEqual({
      id: "u1",
      userPracticeRecord: { p1: { score: 5 } },
      lastUsed: "x",
    });
  });

  it("works in memory, seeded, when IndexedDB cannot be opened", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Throws from the call itself instead of reporting through an error event, so the store has to
    // catch a synchronous failure as well.
    const broken = {
      open: () => {
        throw new Error("storage denied");
      },
    } as unknown as IDBFactory;
    const db = await openEmbeddedDatabase("default", { idb: broken, seed: pack });
    expect((await db.get("practice", "p1")).data).toEqual({ id: "p1", title: "Listening 1" });
    await db.set("c", "d", { v: 1 });
    expect((await db.get("c", "d")).data).toEqual({ v: 1 });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

/**
 * The returned array keeps filling as problems are reported, so a test can read it at the end.
 * Each call makes a separate StorageProblems, so notices from one test do not count in another.
 */
function problemsHeard() {
  const heard: StorageProblem[] = [];
  const problems = new StorageProblems();
  problems.listen((p) => heard.push(p));
  return { heard, problems };
}

/** Makes a readwrite transaction on any connection (the next, or one after `skip` more) fail as the browser would. */
function failNextWrite(how: "refused" | "aborted", skip = 0) {
  // Kept so that calls which should succeed can still reach the real method. The patch sits on the
  // prototype and therefore covers connections opened later too.
  const original = IDBDatabase.prototype.transaction;
  const spy = vi.spyOn(IDBDatabase.prototype, "transaction");
  // A plain function, not an arrow, because `this` must be the connection the call was made on.
  spy.mockImplementation(function (this: IDBDatabase, ...args: Parameters<IDBDatabase["transaction"]>) {
    // Other modes pass through without using up `skip`, as the first test short-circuits. With
    // skip = 1 the first readwrite call sees 1 > 0 and passes, leaving 0; the second sees 0 > 0
    // and fails.
    if (args[1] !== "readwrite" || skip-- > 0) return original.apply(this, args);
    // Restored before the fault is raised, so exactly one transaction fails and whatever follows
    // runs on the real method.
    spy.mockRestore();
    if (how === "refused") throw new DOMException("The database connection is closing.", "InvalidStateError");
    const tx = original.apply(this, args);
    // What a full disk looks like: the transaction aborts after its requests were made.
    queueMicrotask(() => tx.abort());
    // The caller receives the transaction before the microtask runs, so it can still queue its
    // requests in the same turn.
    return tx;
  } as IDBDatabase["transaction"]);
}

describe("failed writes", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Also takes the patch off the prototype when a test ends before its armed fault was used.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a write the browser refuses", "refused"],
    ["a write that aborts, as on a full disk,", "aborted"],
  ] as const)("%s rejects, changes nothing, and the next write is saved", async (_, how) => {
    const idb = new IDBFactory();
    const db = await openEmbeddedDatabase("fail", { idb, seed: null });
    await db.set("user", "u1", { n: 1 });
    failNextWrite(how);
    await expect(db.set("user", "u1", { n: 2 })).rejects.toBeDefined();
    // The value held by the open store must be the old one as well, not just the one on disk.
    expect((await db.get("user", "u1")).data).toEqual({ n: 1 });
    await db.set("user", "u1", { lastUsed: "x" }, { merge: true });
    await db.runTransaction(async (tx) => {
      // Reads 1 and stores 11. Had the rejected write stuck anywhere, this would read 2 and store
      // 12.
      const n = (await tx.get("user", "u1")).data!.n as number;
      tx.update("user", "u1", { n: n + 10 });
    });
    const reopened = await openEmbeddedDatabase("fail", { idb, seed: null });
    expect((await reopened.get("user", "u1")).data).toEqual({ n: 11, lastUsed: "x" });
  });

  it("a failed transaction commit rejects and leaves the document as it was", async () => {
    const idb = new IDBFactory();
    const db = await openEmbeddedDatabase("fail", { idb, seed: null });
    await db.set("user", "u1", { n: 1 });
    failNextWrite("aborted");
    await expect(
      db.runTransaction(async (tx) => {
        await tx.get("user", "u1");
        tx.update("user", "u1", { n: 2 });
      }),
    ).rejects.toBeDefined();
    // Reads through a newly opened store, so the check is on what was stored and not on the first
    // store's memory.
    expect((await (await openEmbeddedDatabase("fail", { idb, seed: null })).get("user", "u1")).data).toEqual({
      n: 1,
    });
  });

  it("a demo pack that could not be saved is served from memory, and a transaction on it goes by the disk", async () => {
    const idb = new IDBFactory();
    // The load is the first readwrite transaction, the seeding the second.
    failNextWrite("refused", 1);
    const db = await openEmbeddedDatabase("fail", { idb, seed: pack });
    expect((await db.get("practice", "p1")).data).toEqual({ id: "p1", title: "Listening 1" });
    await db.runTransaction(async (tx) => {
      // The seeding failed, so the disk has no p1 and this snapshot's data is null, although the
      // plain get above returned the pack's document. Reading the memory copy here would spread
      // `id` and `title` into the write, and the final check would find them.
      const snap = await tx.get("practice", "p1");
      tx.set("practice", "p1", { ...(snap.data ?? {}), vocabulary: ["v1"] }, { merge: true });
    });
    const again = await openEmbeddedDatabase("fail", { idb, seed: null });
    expect((await again.get("practice", "p1")).data).toEqual({ vocabulary: ["v1"] });
  });

  it("a connection the browser closed is opened again by the next write", async () => {
    const idb = new IDBFactory();
    const db = await openEmbeddedDatabase("fail", { idb, seed: null });
    // Collects the connections as they are used, because forceCloseDatabase needs the connection
    // object itself.
    const used = new Set<IDBDatabase>();
    const original = IDBDatabase.prototype.transaction;
    const spy = vi.spyOn(IDBDatabase.prototype, "transaction");
    spy.mockImplementation(function (this: IDBDatabase, ...args: Parameters<IDBDatabase["transaction"]>) {
      used.add(this);
      return original.apply(this, args);
    } as IDBDatabase["transaction"]);
    // Must run while the patch is on, or the set stays empty and nothing would be closed.
    await db.set("c", "a", { v: 1 });
    spy.mockRestore();
    // As when the user clears the site's data, or the browser reclaims the connection.
    for (const c of used) forceCloseDatabase(c as unknown as typeof IDBDatabase);
    await db.set("c", "b", { v: 2 });
    const again = await openEmbeddedDatabase("fail", { idb, seed: null });
    // The query gives no order, so the documents come back ascending by id: "a" from before the
    // closing, "b" from after it.
    expect(await again.query({ collection: "c" })).toEqual([
      { id: "a", data: { v: 1 } },
      { id: "b", data: { v: 2 } },
    ]);
  });

  it.each<[string, IDBFactory | "missing" | "blocked"]>([
    [
      "refused",
      {
        open: () => {
          throw new DOMException("The user denied permission", "SecurityError");
        },
      } as unknown as IDBFactory,
    ],
    ["missing", "missing"],
    ["blocked", "blocked"],
  ])(
    "where IndexedDB is %s, the store works in memory and says once that nothing is kept",
    async (_, how) => {
      const { heard, problems } = problemsHeard();
      const global = globalThis as { indexedDB?: IDBFactory };
      // The whole property descriptor is saved, not the value, so the global can be put back
      // exactly as it was, even after being deleted or turned into a getter.
      const saved = Object.getOwnPropertyDescriptor(global, "indexedDB")!;
      // The two string cases pass undefined, which leaves the store to look up the global
      // indexedDB that is tampered with below.
      const idb = typeof how === "string" ? undefined : how;
      if (how === "missing") delete global.indexedDB;
      if (how === "blocked")
        Object.defineProperty(global, "indexedDB", {
          configurable: true,
          // Merely reading the global throws here, so a check for its presence needs guarding too.
          // The property is configurable so that it can be redefined afterwards.
          get: () => {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        });
      try {
        const a = await openEmbeddedDatabase("default", { idb, seed: null, problems });
        // A second store with the same `problems`: two stores without storage must still give a
        // single notice.
        await openEmbeddedDatabase("course", { idb, seed: null, problems });
        await a.set("c", "d", { v: 1 });
        expect((await a.get("c", "d")).data).toEqual({ v: 1 });
      } finally {
        // In a finally block, since a failed expectation would otherwise leave later tests without
        // IndexedDB.
        Object.defineProperty(global, "indexedDB", saved);
      }
      expect(heard).toEqual(["data-not-kept"]);
    },
  );

  it("a device that stores says nothing", async () => {
    const { heard, problems } = problemsHeard();
    const db = await openEmbeddedDatabase("ok", { idb: new IDBFactory(), seed: null, problems });
    await db.set("c", "d", { v: 1 });
    expect(heard).toEqual([]);
  });
});

describe("embedded transactions", () => {
  it("run one at a time, so concurrent increments are not lost", async () => {
    const db = await openEmbeddedDatabase("tx", { idb: new IDBFactory(), seed: null });
    await db.set("counter", "c", { n: 0 });
    let attempts = 0;
    const increment = () =>
      db.runTransaction(async (tx) => {
        attempts++;
        const n = (await tx.get("counter", "c")).data!.n as number;
        // The pause widens the gap between read and write. Overlapping runs would all read 0 and
        // either end at 1 or need repeats, so three attempts and n = 3 show that they took turns.
        await new Promise((r) => setTimeout(r, 5));
        tx.update("counter", "c", { n: n + 1 });
      });
    await Promise.all([increment(), increment(), increment()]);
    expect({ attempts, data: (await db.get("counter", "c")).data }).toEqual({ attempts: 3, data: { n: 3 } });
  });

  it("give up with aborted after five attempts when the document keeps changing", async () => {
    const db = await openEmbeddedDatabase("tx", { idb: new IDBFactory(), seed: null });
    await db.set("counter", "c", { n: 0 });
    let attempts = 0;
    const run = db.runTransaction(async (tx) => {
      attempts++;
      await tx.get("counter", "c");
      // Writes past the transaction to the document it has just read, so every attempt conflicts:
      // attempt 1 leaves -1, attempt 5 leaves -5, and the 100 is not stored. Plain writes must not
      // queue behind a running transaction, or this await would hang.
      await db.set("counter", "c", { n: -attempts });
      tx.set("counter", "c", { n: 100 });
    });
    await expect(run).rejects.toMatchObject({ code: "aborted" });
    expect({ attempts, data: (await db.get("counter", "c")).data }).toEqual({ attempts: 5, data: { n: -5 } });
  });

  it("a failed update inside a transaction writes none of its other writes", async () => {
    const db = await openEmbeddedDatabase("tx", { idb: new IDBFactory(), seed: null });
    await expect(
      db.runTransaction(async (tx) => {
        // A valid write placed ahead of the failing update, so a store that applied writes one by
        // one would leave it behind.
        tx.set("c", "a", { v: 1 });
        tx.update("c", "missing", { v: 2 });
      }),
    ).rejects.toMatchObject({ code: "not-found" });
    expect((await db.get("c", "a")).data).toBeNull();
  });
});

describe("embedded watch", () => {
  it("keeps writing and telling other watchers when one watcher throws", async () => {
    const db = await openEmbeddedDatabase("w", { idb: new IDBFactory(), seed: null });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    db.watch("c", "d", () => {
      throw new Error("screen bug");
    });
    const seen: unknown[] = [];
    db.watch("c", "d", (s) => seen.push(s.data));
    // Gives the initial snapshots a turn to arrive, so that the null of the still missing document
    // is seen before the first write.
    await new Promise((r) => setTimeout(r, 0));
    await db.set("c", "d", { v: 1 });
    // Writes equal data again. The expected list holds { v: 1 } once, so an unchanged document is
    // not reported anew.
    await db.set("c", "d", { v: 1 });
    expect(seen).toEqual([null, { v: 1 }]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("a demo pack seeded after the store opens", () => {
  const many: DemoPack = {
    practice: Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`p${i}`, { id: `p${i}`, n: i }])),
    articles: { a1: { title: "A" } },
  };

  /** A pack that arrives when the test says; after a failure the next load waits anew. */
  function deferredSeed(collections = Object.keys(many)) {
    const next = () => {
      const d = {} as {
        promise: Promise<DemoPack>;
        resolve: (p: DemoPack) => void;
        reject: (e: Error) => void;
      };
      // A promise runs its executor at once, so `resolve` and `reject` are already on `d` when the
      // promise is assigned.
      d.promise = new Promise<DemoPack>((ok, no) => Object.assign(d, { resolve: ok, reject: no }));
      // A rejection nobody awaited yet is not a fault here.
      d.promise.catch(() => {});
      return d;
    };
    // Looked up at call time by load, release and fail, so they act on whichever promise is
    // current.
    let pending = next();
    let loads = 0;
    return {
      seed: {
        collections,
        load: () => {
          loads++;
          return pending.promise;
        },
      },
      release: () => pending.resolve(many),
      // Rejects the promise that earlier loads received, then swaps in a new one. The order
      // matters: swapping first would reject the promise meant for the retry.
      fail: (e: Error) => {
        pending.reject(e);
        pending = next();
      },
      loads: () => loads,
    };
  }

  // Tells whether a promise settles within 20 timer turns, without throwing if it rejects. False
  // means it was still waiting by then.
  const settled = async <T>(p: Promise<T>) => {
    let done = false;
    p.then(
      () => (done = true),
      () => (done = true),
    );
    // Lets fake-indexeddb's transactions (macrotasks) run.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it("opens without the pack; reads of its collections wait and see every document, the others go ahead", async () => {
    const idb = new IDBFactory();
    const s = deferredSeed();
    const db = await openEmbeddedDatabase("lazy", { idb, seed: s.seed });
    // Started but not awaited: the pack is released further down, so awaiting here would hang the
    // test.
    const query = db.query({ collection: "practice" });
    const read = db.get("articles", "a1");
    const watched: unknown[] = [];
    db.watch("practice", "p39", (snap) => watched.push(snap.data));
    // "user" is not among the seed's collections, so these calls can be awaited while the pack is
    // still out.
    await db.set("user", "u1", { v: 1 });
    expect((await db.get("user", "u1")).data).toEqual({ v: 1 });
    const write = db.set("practice", "p0", { id: "p0", n: -1 });
    expect(await settled(query)).toBe(false);
    // The watcher has not been told null either: a document the pack may still bring is not
    // reported as missing.
    expect(watched).toEqual([]);

    s.release();
    // Both sides are sorted as text, p10 before p2, so the comparison is about completeness and
    // not order.
    expect((await query).map((d) => d.id).sort()).toEqual(Object.keys(many.practice!).sort());
    expect((await read).data).toEqual({ title: "A" });
    await write;
    expect(watched).toEqual([{ id: "p39", n: 39 }]);
    // A write that waited lands on top of the pack, and both are kept on disk.
    const again = await openEmbeddedDatabase("lazy", { idb, seed: deferredSeed().seed });
    // This store's own seed is not released, so the reads can finish only from what the first run
    // saved. The count of 40 below shows that the write replaced p0, not added to it.
    expect((await again.get("practice", "p0")).data).toEqual({ id: "p0", n: -1 });
    expect(await again.query({ collection: "practice" })).toHaveLength(40);
  });

  it("fetches the pack once seedAfter settles; a read of a pack collection before then waits and sees every document", async () => {
    const later = () => {
      let go: () => void = () => {};
      return { promise: new Promise<void>((r) => (go = r)), go: () => go() };
    };
    const idb = new IDBFactory();
    const s = deferredSeed();
    const paint = later();
    const db = await openEmbeddedDatabase("after-paint", { idb, seed: s.seed, seedAfter: paint.promise });
    await db.set("user", "u1", { v: 1 });
    expect((await db.get("user", "u1")).data).toEqual({ v: 1 });
    const query = db.query({ collection: "practice" });
    expect(await settled(query)).toBe(false);
    // A waiting read does not bring the fetch forward; it stays tied to `seedAfter`.
    expect(s.loads()).toBe(0);

    paint.go();
    // Used just for its timer turns, which give the load time to start.
    await settled(Promise.resolve());
    expect(s.loads()).toBe(1);
    s.release();
    expect((await query).map((d) => d.id).sort()).toEqual(Object.keys(many.practice!).sort());
  });

  it("a pack that fails to load fails the reads that need it, and the next read tries again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const idb = new IDBFactory();
    const s = deferredSeed();
    const db = await openEmbeddedDatabase("lazy-fail", { idb, seed: s.seed });
    const query = db.query({ collection: "practice" });
    s.fail(new Error("offline"));
    // Callers get the database's own "unavailable" code instead of the loader's "offline" error.
    await expect(query).rejects.toMatchObject({ code: "unavailable" });
    expect(s.loads()).toBe(1);

    const retry = db.query({ collection: "practice" });
    await settled(retry);
    // The failed load is not remembered: the second query starts load number two.
    expect(s.loads()).toBe(2);
    s.release();
    expect(await retry).toHaveLength(40);
    warn.mockRestore();
  });

  it("a pack that could not be saved is served from memory, and the next start stores it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const idb = new IDBFactory();
    // The load is the first readwrite transaction, the seeding the second.
    failNextWrite("refused", 1);
    const s = deferredSeed();
    const db = await openEmbeddedDatabase("lazy-unsaved", { idb, seed: s.seed });
    s.release();
    expect(await db.query({ collection: "practice" })).toHaveLength(40);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();

    const next = deferredSeed();
    const again = await openEmbeddedDatabase("lazy-unsaved", { idb, seed: next.seed });
    next.release();
    expect(await again.query({ collection: "practice" })).toHaveLength(40);
    // One load shows that the unsaved pack was not marked as stored. The third store below gets a
    // seed that is not released, so its 40 documents must come from disk.
    expect(next.loads()).toBe(1);
    const third = await openEmbeddedDatabase("lazy-unsaved", { idb, seed: deferredSeed().seed });
    expect(await third.query({ collection: "practice" })).toHaveLength(40);
  });

  it("two tabs seeding at once store the pack once and both see all of it", async () => {
    const idb = new IDBFactory();
    const s1 = deferredSeed();
    const s2 = deferredSeed();
    const a = await openEmbeddedDatabase("lazy-tabs", { idb, seed: s1.seed, locks: null });
    const b = await openEmbeddedDatabase("lazy-tabs", { idb, seed: s2.seed, locks: null });
    s1.release();
    // Waits for the first tab's pack and replaces p1 whole before the second tab's pack arrives.
    // Storing that pack again would bring back the p1 with `id` and `n`, which the last check
    // rules out.
    await a.set("practice", "p1", { changed: true });
    s2.release();
    expect(await b.query({ collection: "practice" })).toHaveLength(40);
    expect((await b.get("practice", "p1")).data).toEqual({ changed: true });
  });
});
