/*
 * Checks how FireStoreDb slices id lists, continues pages, merges practice records and answers for
 * missing documents. Each database test seeds its own store, calls FireStoreDb and compares the
 * returned maps; some also look at the reads logged in db.queries and db.gets, or read the stored
 * document back with peek. The last group repeats paging and record updates on a store opened with
 * openEmbeddedDatabase and filled through its own set.
 */
import { type DocMap, openEmbeddedDatabase } from "@/platform/database";
import { FireStoreDb, getIdSubLists } from "./FireStoreDb";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";

/**
 * Zero padding makes text order equal number order: d02 sorts before d10, while d2 would sort
 * after it. The paging tests need this, since they expect pages in document-id order.
 */
const ids = (n: number, prefix = "d") =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(2, "0")}`);

/**
 * Each document repeats its id as a field, because FireStoreDb returns only the stored maps and a
 * test could not tell otherwise which document it got.
 */
function docs(idList: string[]): Record<string, DocMap> {
  return Object.fromEntries(idList.map((id) => [id, { id }]));
}

describe("getIdSubLists", () => {
  // The last slice holds the remainder and is present even when that is 0, so 20 ids give 10, 10,
  // 0 and an empty list gives one empty slice. getMultipleData relies on skipping such slices.
  it.each([
    [0, [0]],
    [10, [10, 0]],
    [11, [10, 1]],
    [20, [10, 10, 0]],
    [25, [10, 10, 5]],
  ])("%i ids give slices of %j", (n, sizes) => {
    const list = ids(n);
    const slices = getIdSubLists(list);
    expect(slices.map((s) => s.length)).toEqual(sizes);
    // Joining the slices must give back the same ids in the same order, which the sizes alone
    // would not show.
    expect(slices.flat()).toEqual(list);
  });
});

describe("getMultipleData", () => {
  it("an empty list runs no query", async () => {
    const db = await countingEmbeddedDatabase();
    expect(await new FireStoreDb(db).getMultipleData("vocabulary", [])).toEqual([]);
    expect(db.queries).toHaveLength(0);
  });

  it("20 ids run two queries, one after the other, skipping the empty slice", async () => {
    const all = ids(20);
    const db = await countingEmbeddedDatabase({ vocabulary: docs(all) });
    const maps = await new FireStoreDb(db).getMultipleData("vocabulary", all);
    expect(maps).toHaveLength(20);
    // The log is compared as a whole, so a third query for the empty slice, or the two slices in
    // the wrong order, would fail here.
    expect(db.queries.map((q) => q.where)).toEqual([
      [{ documentIdIn: all.slice(0, 10) }],
      [{ documentIdIn: all.slice(10) }],
    ]);
  });

  it("leaves out missing ids, returns a duplicate once, follows the database's order", async () => {
    const db = await countingEmbeddedDatabase({ vocabulary: docs(["a", "b", "c"]) });
    const maps = await new FireStoreDb(db).getMultipleData("vocabulary", ["c", "missing", "a", "c"]);
    // All four ids fall into one slice, where the filter becomes c, missing, a. The absent
    // document gives no map, and the result is a, c although c was asked for first.
    expect(maps.map((m) => m.id)).toEqual(["a", "c"]);
  });

  it("a failed slice fails the whole call", async () => {
    const db = await countingEmbeddedDatabase({ vocabulary: docs(["a"]) });
    // One id means one query, so the injected failure hits that query. FireStoreDb catches
    // nothing, and the caller gets the rejection rather than a partial or empty list.
    db.failNextRead(new Error("offline"));
    await expect(new FireStoreDb(db).getMultipleData("vocabulary", ["a"])).rejects.toThrow("offline");
  });
});

describe("getPaginatedData", () => {
  const realTests = docs(ids(25, "rt"));

  it("pages of 10 in document-id order, continuing strictly after the named document", async () => {
    const db = await countingEmbeddedDatabase({ "real-tests": realTests });
    const fs = new FireStoreDb(db);
    const first = await fs.getPaginatedData("real-tests", null);
    expect(first.map((m) => m.id)).toEqual(ids(10, "rt"));
    const second = await fs.getPaginatedData("real-tests", "rt09");
    expect(second.map((m) => m.id)).toEqual(ids(20, "rt").slice(10));
    const last = await fs.getPaginatedData("real-tests", "rt19");
    expect(last).toHaveLength(5);
    // The first page has no starting document and so does no get. Each later page reads its
    // starting document once, to use the snapshot as the query's cursor.
    expect(db.gets).toEqual(["real-tests/rt09", "real-tests/rt19"]);
  });

  it("the calendar: only entries after now, earliest first, then the next ones after the last loaded", async () => {
    const now = new Date(2025, 5, 1, 12);
    const day = 86_400_000;
    const calendar: Record<string, DocMap> = {};
    // Ids run against date order so the ordering by date is visible.
    for (let i = 0; i < 14; i++)
      calendar[`t${String(20 - i).padStart(2, "0")}`] = {
        registrationEnd: new Date(now.getTime() + (i + 1) * day),
      };
    calendar.past = { registrationEnd: new Date(now.getTime() - day) };
    // An entry ending exactly at the compare value must stay out, because the filter is a strict
    // greater-than.
    calendar.exactlyNow = { registrationEnd: new Date(now.getTime()) };
    const db = await countingEmbeddedDatabase({ "test-info": calendar });
    const fs = new FireStoreDb(db);
    const opts = { key: "registrationEnd", greaterCompareValue: now };
    const page1 = await fs.getPaginatedData("test-info", null, opts);
    const ends = page1.map((m) => (m.registrationEnd as Date).getTime());
    // Sorting a copy keeps the check honest: sort works in place, so sorting ends itself would
    // compare the array with itself.
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
    expect(ends[0]).toBe(now.getTime() + day);
    expect(page1).toHaveLength(10);
    // Looks up the id behind the tenth date. The loop gives day i + 1 the id 20 - i, so day 10
    // belongs to t11, and page two must start at day 11.
    const lastId = Object.entries(calendar).find(
      ([, d]) => (d.registrationEnd as Date).getTime() === ends[9],
    )![0];
    const page2 = await fs.getPaginatedData("test-info", lastId, opts);
    expect(page2.map((m) => (m.registrationEnd as Date).getTime())).toEqual(
      [11, 12, 13, 14].map((i) => now.getTime() + i * day),
    );
  });

  it("fails when the document to continue after is gone", async () => {
    const db = await countingEmbeddedDatabase({ "real-tests": realTests });
    await expect(new FireStoreDb(db).getPaginatedData("real-tests", "nope")).rejects.toThrow(/nope/);
    // The starting document is read before the query is sent, so its absence stops the call with
    // no query run. Without that error the caller could be handed the first page again.
    expect(db.queries).toHaveLength(0);
  });
});

describe("updateWithTransaction", () => {
  const record = (score: number) => ({
    id: "p1",
    title: "P",
    numCorrect: 1,
    totalQuestion: 2,
    score,
    takingTime: null,
  });

  // Each row gives the case name, the seeded users (undefined for an empty database) and the whole
  // user document expected after saving p1 with score 5. Comparing the whole document also shows
  // that fields such as name survive.
  it.each<[string, Record<string, DocMap> | undefined, DocMap]>([
    ["no user document: created with only the records", undefined, { userPracticeRecord: { p1: record(5) } }],
    [
      "no records field: the records become the field",
      { u1: { id: "u1", name: "A" } },
      { id: "u1", name: "A", userPracticeRecord: { p1: record(5) } },
    ],
    [
      "a null records field: replaced by the records",
      { u1: { id: "u1", userPracticeRecord: null } },
      { id: "u1", userPracticeRecord: { p1: record(5) } },
    ],
    [
      "existing records: the same practice replaced whole, the others kept",
      { u1: { id: "u1", userPracticeRecord: { p0: record(9), p1: { ...record(1), extra: "old" } } } },
      { id: "u1", userPracticeRecord: { p0: record(9), p1: record(5) } },
    ],
    [
      "a records field that is a list: treated as empty",
      { u1: { id: "u1", userPracticeRecord: ["odd"] } },
      { id: "u1", userPracticeRecord: { p1: record(5) } },
    ],
    [
      "a records field that is text: treated as empty",
      { u1: { id: "u1", name: "A", userPracticeRecord: "odd" } },
      { id: "u1", name: "A", userPracticeRecord: { p1: record(5) } },
    ],
  ])("%s", async (_name, users, expected) => {
    const db = await countingEmbeddedDatabase(users ? { user: users } : {});
    await new FireStoreDb(db).updateWithTransaction({ p1: record(5) }, "u1");
    // In the row with existing records, the old p1 carries an extra field that must vanish. A deep
    // merge would keep it; spreading the new records over the stored ones replaces p1 as a unit
    // and leaves p0 alone.
    expect(await db.peek("user", "u1")).toEqual(expected);
  });
});

describe("reads and writes", () => {
  it("getData yields null for a missing document and the map as stored otherwise", async () => {
    const db = await countingEmbeddedDatabase({ translated_script: { p1: { vi: { script: "x" } } } });
    const fs = new FireStoreDb(db);
    expect(await fs.getData("translated_script", "p2")).toBeNull();
    expect(await fs.getData("translated_script", "p1")).toEqual({ vi: { script: "x" } });
  });

  it("setAndMerge merges nested maps down to their leaves", async () => {
    const db = await countingEmbeddedDatabase({
      "real-tests": { r: { id: "r", sampleEssay: { a: 1, b: 2 } } },
    });
    // Only b is sent, yet a must remain: a write that replaced sampleEssay as a whole would lose
    // it.
    await new FireStoreDb(db).setAndMerge("real-tests", { sampleEssay: { b: 3 } }, "r");
    expect(await db.peek("real-tests", "r")).toEqual({ id: "r", sampleEssay: { a: 1, b: 3 } });
  });

  it("getDataStream emits null until the user document exists, then the map", async () => {
    const db = await countingEmbeddedDatabase();
    const fs = new FireStoreDb(db);
    const seen: (DocMap | null)[] = [];
    const cancel = fs.getDataStream("u1").listen((m) => seen.push(m));
    // Gives the listener a turn to receive its first null before the document is written.
    await Promise.resolve();
    await fs.setAndMerge("user", { id: "u1" }, "u1");
    cancel();
    // Written after cancel, so it must not reach the listener; otherwise seen would hold a third
    // entry.
    await fs.setAndMerge("user", { name: "late" }, "u1");
    expect(seen).toEqual([null, { id: "u1" }]);
  });

  it("queryEqual and queryWhereIn query section and part", async () => {
    const db = await countingEmbeddedDatabase({
      "listening-practice": { a: { section: "S1" }, b: { section: "S2" } },
      "speaking-topic": { t1: { part: "Part 2" }, t2: { part: "Part 1" } },
    });
    const fs = new FireStoreDb(db);
    expect(await fs.queryEqual("S1")).toEqual([{ section: "S1" }]);
    expect(await fs.queryWhereIn("speaking-topic", ["Part 2"])).toEqual([{ part: "Part 2" }]);
  });
});

describe("on the embedded store", () => {
  // Numbers the database names, so each call opens a store of its own and no test sees another's
  // documents.
  let n = 0;
  async function embedded(content: Record<string, Record<string, DocMap>>) {
    const db = await openEmbeddedDatabase("fsdb-test", { seed: null, name: `fsdb-test-${n++}` });
    for (const [collection, list] of Object.entries(content))
      for (const [id, data] of Object.entries(list)) await db.set(collection, id, data);
    return new FireStoreDb(db);
  }

  it("continues a page ordered by a field strictly after the named document", async () => {
    const base = new Date(2030, 0, 1).getTime();
    // Ids run against the dates: t11 has the earliest and t0 the latest, so paging by id instead
    // of by date would show.
    const calendar = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`t${11 - i}`, { registrationEnd: new Date(base + i * 1000) }]),
    );
    const fs = await embedded({ "test-info": calendar });
    const opts = { key: "registrationEnd", greaterCompareValue: new Date(base) };
    const page1 = await fs.getPaginatedData("test-info", null, opts);
    expect(page1).toHaveLength(10);
    // The entry dated exactly base is filtered out, leaving seconds 1 to 11. Page one takes 1 to
    // 10 and ends at t1, so only t0 at second 11 is left.
    const page2 = await fs.getPaginatedData("test-info", "t1", opts);
    expect(page2.map((m) => (m.registrationEnd as Date).getTime())).toEqual([base + 11_000]);
  });

  it("replaces one practice record and keeps the others", async () => {
    const fs = await embedded({
      user: { u: { name: "A", userPracticeRecord: { a: { score: 1 }, b: { score: 2 } } } },
    });
    await fs.updateWithTransaction({ b: { score: 9 } }, "u");
    expect(await fs.getData("user", "u")).toEqual({
      name: "A",
      userPracticeRecord: { a: { score: 1 }, b: { score: 9 } },
    });
  });
});
