// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import {
  type DocMap,
  type DocSnapshot,
  type DocumentDatabase,
  openEmbeddedDatabase,
  type QuerySpec,
} from "../../src/platform/database";
import { createFirestoreDatabase } from "../../src/platform/database/firestore/FirestoreDatabase";

/**
 * Without this variable the Firestore adapter gets a skip reason and its open is not called.
 */
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * The "demo-" prefix marks a project id that the Firebase emulators treat as having no live
 * resources behind it. The access rules suite uses another id, so clearing documents here leaves
 * its data alone.
 */
const PROJECT = "demo-kalmo";

/**
 * One implementation under test. Each call of open must hand back an empty database, because the
 * cases reuse the same collections and ids; skip holds the reason for leaving the adapter out, or
 * null to run it.
 */
interface Adapter {
  name: string;
  skip: string | null;
  teardown?: () => Promise<void>;
  open: () => Promise<DocumentDatabase>;
}

let app: FirebaseApp | null = null;
let apps = 0;

const adapters: Adapter[] = [
  {
    name: "embedded",
    skip: null,
    // A new IDBFactory is a separate in-memory IndexedDB, so reusing the name "contract" still
    // starts each case with no data, and nothing needs tearing down.
    open: () => openEmbeddedDatabase("contract", { seed: null, idb: new IDBFactory() }),
  },
  {
    name: "firestore",
    skip: emulatorHost ? null : "FIRESTORE_EMULATOR_HOST is not set",
    teardown: async () => {
      if (app) await deleteApp(app);
      app = null;
    },
    open: async () => {
      const res = await fetch(
        `http://${emulatorHost}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`,
        { method: "DELETE" },
      );
      // fetch resolves on HTTP error statuses too, so without this check a failed clearing would
      // show up later as leftover documents in unrelated cases.
      if (!res.ok) throw new Error(`clearing the emulator failed: ${res.status}`);
      // A fresh client per case: the SDK's cache would otherwise still hold documents cleared behind its back.
      if (app) await deleteApp(app);
      // "host:8080" splits into "host" and "8080". The non-null assertion holds because a missing
      // variable sets the skip reason, which stops beforeEach before it reaches open.
      const [host, port] = emulatorHost!.split(":");
      // The counter gives names contract-1, contract-2 and so on, since Firebase keeps its apps in
      // a registry by name.
      app = initializeApp({ projectId: PROJECT, apiKey: "demo-key" }, `contract-${++apps}`);
      const firestore = getFirestore(app);
      // The emulator's "owner" token bypasses the access rules: this suite tests semantics, not rules.
      connectFirestoreEmulator(firestore, host, Number(port), { mockUserToken: "owner" });
      return createFirestoreDatabase(firestore);
    },
  },
];

for (const a of adapters)
  if (a.skip) console.info(`document database contract on ${a.name} skipped: ${a.skip}`);

/**
 * Polls because watch reports through a callback. 200 rounds of 20 ms give about four seconds; a
 * check that is already true returns without sleeping.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Keeps the result order, so comparisons built on it check sorting as well as membership.
 */
const ids = (snaps: DocSnapshot[]) => snaps.map((s) => s.id);

describe.each(adapters)("document database contract: $name", (adapter) => {
  let db: DocumentDatabase;
  afterAll(async () => {
    if (!adapter.skip) await adapter.teardown?.();
  });
  beforeEach(async (ctx) => {
    // ctx.skip() throws to end the case, so open is not reached without an emulator.
    if (adapter.skip) ctx.skip();
    db = await adapter.open();
  });

  describe("single documents", () => {
    it("reads a missing document as null and a stored one as written, dates included", async () => {
      expect(await db.get("c", "nope")).toEqual({ id: "nope", data: null });
      const data: DocMap = {
        text: "xin chào",
        whole: 3,
        fraction: 2.5,
        flag: false,
        nothing: null,
        when: new Date("2025-03-04T05:06:07.089Z"),
        list: ["a", 1, { inner: new Date("2024-01-01T00:00:00.000Z") }],
        nested: { deeper: { leaf: "x" } },
      };
      await db.set("c", "d", data);
      const snap = await db.get("c", "d");
      expect(snap).toEqual({ id: "d", data });
      // Firestore has its own Timestamp type for stored dates, so its adapter has to convert back
      // on reading; this pins the class as well as the value.
      expect(snap.data!.when).toBeInstanceOf(Date);
    });

    it("hands out copies: changing a returned map or the written one leaves the store alone", async () => {
      const written: DocMap = { m: { k: 1 }, l: [1] };
      await db.set("c", "d", written);
      // The edits probe for shared references: k becomes 2 in the written map, then 3 in the one
      // read back, whose list also gains a 2. The last read must still show k as 1 and the list as
      // [1].
      (written.m as DocMap).k = 2;
      const first = await db.get("c", "d");
      (first.data!.m as DocMap).k = 3;
      (first.data!.l as number[]).push(2);
      expect((await db.get("c", "d")).data).toEqual({ m: { k: 1 }, l: [1] });
    });

    // Baseline for the table below, whose merge rows spread it into expected, so whatever a merge
    // does not mention must survive. Merging b { c: 9, e: { g: 2 } } over it gives c 9, d still 2,
    // and e with both f 1 and g 2.
    const stored: DocMap = {
      a: 1,
      b: { c: 1, d: 2, e: { f: 1 } },
      l: [1, 2, 3],
      m: { x: 1 },
      t: new Date("2024-01-01T00:00:00.000Z"),
      s: "text",
    };
    it.each<{ name: string; write: DocMap; merge: boolean; expected: DocMap }>([
      { name: "set without merge replaces", write: { b: { c: 9 } }, merge: false, expected: { b: { c: 9 } } },
      {
        name: "merge reaches nested leaves",
        write: { b: { c: 9, e: { g: 2 } } },
        merge: true,
        expected: { ...stored, b: { c: 9, d: 2, e: { f: 1, g: 2 } } },
      },
      {
        name: "merge replaces a list whole",
        write: { l: [4] },
        merge: true,
        expected: { ...stored, l: [4] },
      },
      {
        name: "merge replaces with an empty map",
        write: { m: {} },
        merge: true,
        expected: { ...stored, m: {} },
      },
      {
        name: "merge treats a date as a value",
        write: { m: new Date("2026-01-01T00:00:00.000Z"), t: new Date("2027-01-01T00:00:00.000Z") },
        merge: true,
        expected: {
          ...stored,
          m: new Date("2026-01-01T00:00:00.000Z"),
          t: new Date("2027-01-01T00:00:00.000Z"),
        },
      },
      {
        name: "merge turns a non-map into a map",
        write: { s: { now: "map" } },
        merge: true,
        expected: { ...stored, s: { now: "map" } },
      },
    ])("$name", async ({ write, merge, expected }) => {
      await db.set("c", "d", stored);
      await db.set("c", "d", write, { merge });
      expect((await db.get("c", "d")).data).toEqual(expected);
    });

    it("merge into a missing document creates it with exactly the given keys", async () => {
      await db.set(
        "user",
        "u1",
        { lastUsed: "2025-01-01T10:00:00.000", rec: { p1: { score: 5 } } },
        { merge: true },
      );
      expect((await db.get("user", "u1")).data).toEqual({
        lastUsed: "2025-01-01T10:00:00.000",
        rec: { p1: { score: 5 } },
      });
    });

    it("update replaces the given top-level fields whole and keeps the others", async () => {
      await db.set("c", "d", { a: { x: 1, y: 2 }, b: 1 });
      // update is shallow where merge is deep: merging the same value would have kept y at 2.
      await db.update("c", "d", { a: { x: 5 } });
      expect((await db.get("c", "d")).data).toEqual({ a: { x: 5 }, b: 1 });
    });

    it("update takes a dotted key as one field name, as set does", async () => {
      await db.set("c", "d", { a: { b: 0 } });
      // The Firestore SDK's own update reads a dotted string key as a path, so passing the map
      // straight through would set b inside a to 1. Query fields differ: there a dot does reach
      // into a map.
      await db.update("c", "d", { "a.b": 1 });
      expect((await db.get("c", "d")).data).toEqual({ a: { b: 0 }, "a.b": 1 });
    });

    it("update of a missing document fails with not-found and creates nothing", async () => {
      await expect(db.update("c", "missing", { a: 1 })).rejects.toMatchObject({ code: "not-found" });
      expect((await db.get("c", "missing")).data).toBeNull();
    });
  });

  describe("watch", () => {
    it("emits null while missing, then each change, and stops after unsubscribe", async () => {
      const seen: (DocMap | null)[] = [];
      const stop = db.watch("user", "u1", (s) => seen.push(s.data));
      // The null must arrive before the first write; otherwise the first snapshot could already
      // hold the new document and the missing state would go unseen.
      await waitFor(() => seen.length === 1, "the first snapshot");
      expect(seen).toEqual([null]);

      await db.set("user", "u1", { name: "An" });
      // Waiting between writes keeps two quick changes from being reported as one snapshot, which
      // would leave seen an entry short.
      await waitFor(() => seen.length === 2, "the created document");
      await db.set("user", "u1", { lastUsed: "x" }, { merge: true });
      await waitFor(() => seen.length === 3, "the merged document");
      expect(seen.slice(1)).toEqual([{ name: "An" }, { name: "An", lastUsed: "x" }]);

      stop();
      await db.set("user", "u1", { name: "Binh" });
      // An absence cannot be polled for, so the case allows a stray emission a fixed 200 ms to
      // appear before counting.
      await new Promise((r) => setTimeout(r, 200));
      expect(seen).toHaveLength(3);
    });

    it("first emits an existing document's map", async () => {
      await db.set("user", "u2", { id: "u2" });
      const seen: (DocMap | null)[] = [];
      const stop = db.watch("user", "u2", (s) => seen.push(s.data));
      await waitFor(() => seen.length > 0, "the first snapshot");
      stop();
      expect(seen[0]).toEqual({ id: "u2" });
    });
  });

  describe("queries", () => {
    // Insertion order differs from id order, so ascending ids cannot come out by accident. Types
    // are mixed: n is a number or the text "1", t is a date or text, d5 holds a null tag, and d4
    // lacks n, s and t.
    const fixture: Record<string, DocMap> = {
      d3: { n: "1", s: "c", t: new Date("2025-06-01T00:00:00.000Z"), tag: "x" },
      d1: { n: 1, s: "b", t: new Date("2024-01-01T00:00:00.000Z"), tag: "x" },
      d4: { tag: "z", meta: { level: 2 } },
      d2: { n: 2.5, s: "a", t: "2030-01-01T00:00:00.000", tag: "y" },
      d5: { n: 1.5, s: "d", t: new Date("2026-01-01T00:00:00.000Z"), tag: null },
    };
    beforeEach(async () => {
      for (const [id, data] of Object.entries(fixture)) await db.set("q", id, data);
    });

    // Expected lists are ordered. n > 1 drops d1 (equal), d3 (text) and d4 (no field), then sorts
    // by n: d5 at 1.5 before d2 at 2.5, although d2 comes first by id.
    it.each<{ name: string; spec: Omit<QuerySpec, "collection">; expected: string[] }>([
      { name: "no filter: ascending ids", spec: {}, expected: ["d1", "d2", "d3", "d4", "d5"] },
      {
        name: "== on a number matches 1.0, not text",
        spec: { where: [{ field: "n", op: "==", value: 1.0 }] },
        expected: ["d1"],
      },
      { name: "== on text", spec: { where: [{ field: "n", op: "==", value: "1" }] }, expected: ["d3"] },
      {
        name: "== null matches a stored null only",
        spec: { where: [{ field: "tag", op: "==", value: null }] },
        expected: ["d5"],
      },
      {
        name: "in",
        spec: { where: [{ field: "tag", op: "in", value: ["z", "x"] }] },
        expected: ["d1", "d3", "d4"],
      },
      {
        name: "documentIdIn with duplicates and unknown ids",
        spec: { where: [{ documentIdIn: ["d3", "d1", "d3", "nope"] }] },
        expected: ["d1", "d3"],
      },
      {
        name: "> on a timestamp ignores text values",
        spec: { where: [{ field: "t", op: ">", value: new Date("2024-06-01T00:00:00.000Z") }] },
        expected: ["d3", "d5"],
      },
      {
        name: "> on a number ignores text values and orders by the field",
        spec: { where: [{ field: "n", op: ">", value: 1 }] },
        expected: ["d5", "d2"],
      },
      {
        name: "orderBy leaves out documents lacking the field",
        spec: { orderBy: { field: "s" } },
        expected: ["d2", "d1", "d3", "d5"],
      },
      {
        name: "orderBy descending",
        spec: { orderBy: { field: "s", direction: "desc" } },
        expected: ["d5", "d3", "d1", "d2"],
      },
      { name: "limit", spec: { limit: 2 }, expected: ["d1", "d2"] },
      {
        name: "a dotted field reaches into a map",
        spec: { where: [{ field: "meta.level", op: "==", value: 2 }] },
        expected: ["d4"],
      },
      {
        name: "orderBy across types: numbers before text",
        spec: { orderBy: { field: "n" } },
        expected: ["d1", "d5", "d2", "d3"],
      },
      {
        name: "filter, order and limit together",
        spec: {
          where: [{ field: "t", op: ">", value: new Date("2020-01-01T00:00:00.000Z") }],
          orderBy: { field: "t" },
          limit: 2,
        },
        expected: ["d1", "d3"],
      },
    ])("$name", async ({ spec, expected }) => {
      expect(ids(await db.query({ collection: "q", ...spec }))).toEqual(expected);
    });

    it("returns the stored maps without the id added", async () => {
      const [snap] = await db.query({ collection: "q", where: [{ documentIdIn: ["d4"] }] });
      expect(snap.data).toEqual({ tag: "z", meta: { level: 2 } });
    });

    it("an empty collection yields an empty list", async () => {
      expect(await db.query({ collection: "empty" })).toEqual([]);
    });

    // Ordered by s the fixture runs d2 "a", d1 "b", d3 "c", d5 "d", so continuing after d1 gives
    // d3 and d5 and leaves out d2, although its id is larger.
    it.each<{
      name: string;
      spec: Omit<QuerySpec, "collection" | "startAfter">;
      after: string;
      expected: string[];
    }>([
      { name: "in id order", spec: { limit: 2 }, after: "d2", expected: ["d3", "d4"] },
      { name: "following orderBy", spec: { orderBy: { field: "s" } }, after: "d1", expected: ["d3", "d5"] },
      {
        name: "following a > filter's order",
        spec: {
          where: [{ field: "t", op: ">", value: new Date("2020-01-01T00:00:00.000Z") }],
          orderBy: { field: "t" },
          limit: 10,
        },
        after: "d3",
        expected: ["d5"],
      },
    ])("startAfter continues strictly after the cursor, $name", async ({ spec, after, expected }) => {
      const cursor = await db.get("q", after);
      expect(ids(await db.query({ collection: "q", ...spec, startAfter: cursor }))).toEqual(expected);
    });

    it("startAfter also takes a snapshot rebuilt from plain values", async () => {
      // Only id and data are carried over, so an adapter may not rely on anything else attached to
      // the snapshot it handed out, such as an SDK object.
      const { id, data } = await db.get("q", "d1");
      const page = await db.query({ collection: "q", orderBy: { field: "s" }, startAfter: { id, data } });
      expect(ids(page)).toEqual(["d3", "d5"]);
    });

    it("orders text by code point, as Firestore does", async () => {
      // U+1F600 is held in a JavaScript string as a surrogate pair starting with D83D, which is
      // below FFFD, so a plain string comparison would put a before b. By code point 1F600 is the
      // larger and comes last.
      const values = { a: "\u{1F600}", b: "\uFFFD", c: "z", d: "é" };
      for (const [id, v] of Object.entries(values)) await db.set("text", id, { v });
      expect(ids(await db.query({ collection: "text", orderBy: { field: "v" } }))).toEqual([
        "c",
        "d",
        "b",
        "a",
      ]);
    });

    it("refuses to continue after a document lacking the ordered field", async () => {
      // d4 has no s and therefore no place in that order. The contract is to fail rather than
      // return an empty page or start from the beginning.
      const cursor = await db.get("q", "d4");
      await expect(
        db.query({ collection: "q", orderBy: { field: "s" }, startAfter: cursor }),
      ).rejects.toThrow();
    });

    it("pages through ties in a field by document id", async () => {
      // All four documents hold k 7, so the field alone cannot tell them apart. The cursor at p2
      // stands for the pair 7 and "p2", and the second page starts at p3 with nothing repeated or
      // lost.
      for (const id of ["p1", "p2", "p3", "p4"]) await db.set("pages", id, { k: 7 });
      const first = await db.query({ collection: "pages", orderBy: { field: "k" }, limit: 2 });
      const second = await db.query({
        collection: "pages",
        orderBy: { field: "k" },
        limit: 2,
        startAfter: first[1],
      });
      expect([ids(first), ids(second)]).toEqual([
        ["p1", "p2"],
        ["p3", "p4"],
      ]);
    });
  });

  describe("transactions", () => {
    type Records = Record<string, DocMap>;
    // The practice-record update: read, then merge new records into the stored map.
    const addRecords = (records: Records) =>
      db.runTransaction(async (tx) => {
        // Reading through tx ties the commit to this version of the document; a change in between
        // makes the body run again.
        const snap = await tx.get("user", "u1");
        if (!snap.data) {
          tx.set("user", "u1", { userPracticeRecord: records }, { merge: true });
          return "created";
        }
        // A document may exist without practice records, or with the field null; both count as an
        // empty map.
        const old = (snap.data.userPracticeRecord as Records | null | undefined) ?? {};
        // update replaces the field whole, so the old entries have to be spread back in. Spreading
        // records last lets a new p1 win over the stored one while p2 stays.
        tx.update("user", "u1", { userPracticeRecord: { ...old, ...records } });
        return "updated";
      });

    it("creates a missing document holding only what was written", async () => {
      expect(await addRecords({ p1: { score: 5 } })).toBe("created");
      expect((await db.get("user", "u1")).data).toEqual({ userPracticeRecord: { p1: { score: 5 } } });
    });

    it("updates an existing document, replacing one entry and keeping the rest", async () => {
      await db.set("user", "u1", { name: "An", userPracticeRecord: { p1: { score: 1 }, p2: { score: 2 } } });
      expect(await addRecords({ p1: { score: 9 } })).toBe("updated");
      expect((await db.get("user", "u1")).data).toEqual({
        name: "An",
        userPracticeRecord: { p1: { score: 9 }, p2: { score: 2 } },
      });
    });

    it("runs the body again from the read when the document changed before commit", async () => {
      await db.set("counter", "c", { n: 1 });
      let attempts = 0;
      const result = await db.runTransaction(async (tx) => {
        attempts++;
        const snap = await tx.get("counter", "c");
        // This write goes around the transaction, and only on the first attempt; repeated each
        // time, it would cause a new conflict each time.
        if (attempts === 1) await db.set("counter", "c", { n: 10 });
        tx.set("counter", "c", { n: (snap.data!.n as number) + 1 });
        return snap.data!.n;
      });
      // Attempt one reads 1 and would write 2, but the outside write of 10 spoils it. Attempt two
      // reads 10, writes 11 and returns 10, so the result belongs to the attempt that was
      // committed.
      expect({ attempts, result, data: (await db.get("counter", "c")).data }).toEqual({
        attempts: 2,
        result: 10,
        data: { n: 11 },
      });
    });

    it("refuses a read after a write", async () => {
      await expect(
        db.runTransaction(async (tx) => {
          tx.set("c", "a", { v: 1 });
          await tx.get("c", "b");
        }),
      ).rejects.toThrow();
      // The write before the refused read was only buffered, so the rejection drops it.
      expect((await db.get("c", "a")).data).toBeNull();
    });

    it("a body that throws writes nothing", async () => {
      await db.set("c", "keep", { v: 1 });
      const boom = new Error("boom");
      await expect(
        db.runTransaction(async (tx) => {
          await tx.get("c", "keep");
          tx.set("c", "keep", { v: 2 });
          tx.set("c", "new", { v: 3 });
          throw boom;
        }),
      ).rejects.toBe(boom);
      // Both buffered writes are gone, the overwrite as well as the new document.
      expect([(await db.get("c", "keep")).data, (await db.get("c", "new")).data]).toEqual([{ v: 1 }, null]);
    });
  });

  describe("rejected inputs", () => {
    // run takes the database as a parameter because the table is built while tests are collected,
    // before beforeEach has assigned db. The casts let forbidden values past the compiler, so the
    // runtime check is what gets tested.
    it.each<{ name: string; run: (db: DocumentDatabase) => Promise<unknown> }>([
      { name: "undefined at the top", run: (d) => d.set("c", "d", { a: undefined } as unknown as DocMap) },
      {
        name: "undefined nested",
        run: (d) => d.set("c", "d", { a: { b: [1, undefined] } } as unknown as DocMap),
      },
      { name: "undefined in update", run: (d) => d.update("c", "d", { a: undefined } as unknown as DocMap) },
      { name: "nested list", run: (d) => d.set("c", "d", { a: [[1]] } as unknown as DocMap) },
      { name: "empty id", run: (d) => d.set("c", "", { a: 1 }) },
      { name: "id with a slash", run: (d) => d.set("c", "d/e", { a: 1 }) },
      { name: "read of an id with a slash", run: (d) => d.get("c", "a/b") },
      {
        name: "empty in-list",
        run: (d) => d.query({ collection: "c", where: [{ field: "a", op: "in", value: [] }] }),
      },
      { name: "empty id list", run: (d) => d.query({ collection: "c", where: [{ documentIdIn: [] }] }) },
      {
        name: "more than 30 in-values",
        // Array.from yields 0 to 30, which is 31 values, one over the limit of 30.
        run: (d) =>
          d.query({
            collection: "c",
            where: [{ field: "a", op: "in", value: Array.from({ length: 31 }, (_, i) => i) }],
          }),
      },
      {
        name: "id list with a slash",
        run: (d) => d.query({ collection: "c", where: [{ documentIdIn: ["a/b"] }] }),
      },
    ])("$name", async ({ run }) => {
      // The document has to exist first: otherwise the update row would be rejected as not-found
      // and prove nothing about undefined.
      await db.set("c", "d", { kept: true });
      await expect(run(db)).rejects.toThrow();
      expect((await db.get("c", "d")).data).toEqual({ kept: true });
    });

    it("a transaction write with undefined throws and writes nothing", async () => {
      await expect(
        db.runTransaction(async (tx) => {
          // Valid by itself, yet it must vanish with the bad write after it: a transaction's
          // writes land together or not at all.
          tx.set("c", "ok", { a: 1 });
          tx.set("c", "bad", { a: undefined } as unknown as DocMap);
        }),
      ).rejects.toThrow();
      expect((await db.get("c", "ok")).data).toBeNull();
    });
  });
});
