import { IDBFactory } from "fake-indexeddb";
import type { DemoPack } from "../demoSeed";
import { openEmbeddedDatabase } from "./EmbeddedDatabase";

const pack: DemoPack = {
  "test-info": {
    t1: { id: "t1", registrationEnd: { $daysFromNow: 2 } },
    bad: { id: "bad", registrationEnd: { $timestamp: "not a date" } },
  },
  practice: { p1: { id: "p1", title: "Listening 1" } },
};

describe("openEmbeddedDatabase persistence", () => {
  it("keeps documents, dates included, across a reopen", async () => {
    const idb = new IDBFactory();
    const when = new Date("2025-05-06T07:08:09.010Z");
    const first = await openEmbeddedDatabase("p", { idb, seed: null });
    await first.set("real-tests", "r1", { when, nested: { list: [when, "x"] } });
    await first.set("real-tests", "r1", { extra: 1 }, { merge: true });

    const again = await openEmbeddedDatabase("p", { idb, seed: null });
    const data = (await again.get("real-tests", "r1")).data!;
    expect(data).toEqual({ when, nested: { list: [when, "x"] }, extra: 1 });
    expect(data.when).toBeInstanceOf(Date);
  });

  it("keeps namespaces apart", async () => {
    const idb = new IDBFactory();
    const a = await openEmbeddedDatabase("default", { idb, seed: null });
    await a.set("c", "d", { v: 1 });
    const b = await openEmbeddedDatabase("course", { idb, seed: null });
    expect((await b.get("c", "d")).data).toBeNull();
  });

  it("seeds on the first run only and never overwrites what the user changed", async () => {
    const idb = new IDBFactory();
    const before = Date.now();
    const first = await openEmbeddedDatabase("default", { idb, seed: pack });
    const t1 = (await first.get("test-info", "t1")).data!;
    const end = (t1.registrationEnd as Date).getTime();
    expect(end - before).toBeGreaterThanOrEqual(2 * 86_400_000);
    expect(end - Date.now()).toBeLessThanOrEqual(2 * 86_400_000);
    // The document that fails to decode is left out, the rest is there.
    expect((await first.get("test-info", "bad")).data).toBeNull();
    await first.set("practice", "p1", { title: "changed" }, { merge: true });

    const bigger: DemoPack = { ...pack, articles: { a1: { title: "new in the pack" } } };
    const again = await openEmbeddedDatabase("default", { idb, seed: bigger });
    expect((await again.get("practice", "p1")).data).toEqual({ id: "p1", title: "changed" });
    expect((await again.get("articles", "a1")).data).toBeNull();
  });

  it("works in memory, seeded, when IndexedDB cannot be opened", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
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

describe("embedded transactions", () => {
  it("run one at a time, so concurrent increments are not lost", async () => {
    const db = await openEmbeddedDatabase("tx", { idb: new IDBFactory(), seed: null });
    await db.set("counter", "c", { n: 0 });
    let attempts = 0;
    const increment = () =>
      db.runTransaction(async (tx) => {
        attempts++;
        const n = (await tx.get("counter", "c")).data!.n as number;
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
    await new Promise((r) => setTimeout(r, 0));
    await db.set("c", "d", { v: 1 });
    await db.set("c", "d", { v: 1 });
    expect(seen).toEqual([null, { v: 1 }]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
