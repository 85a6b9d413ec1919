// @vitest-environment node
import type { DocMap } from "@/platform/database";
import { TestInfoRepositoryImpl } from "@/layers/data/repository/TestInfoRepositoryImpl";
import { FireStoreDb } from "@/layers/data/source/FireStoreDb";
import { TestInfo } from "@/layers/domain/entity/TestInfo";
import { type CountingDatabase, pagingAdapters } from "@/platform/database/testing/pagingDatabases";
import { shownEntries, sortByTestStart, TestCalendarScreenNotifier } from "./TestCalendarScreenNotifier";

/**
 * A fixed clock for both the repository and the notifier, so neither the line between open and
 * closed nor the place of an entry without a start depends on when the tests run.
 */
const NOW = new Date("2030-01-01T00:00:00+07:00");
const day = 86_400_000;
const inDays = (days: number) => new Date(NOW.getTime() + days * day);

/**
 * 24 entries, four sharing each deadline, their starts running against the
 * deadline order, so pages sorted by start differ from the query's order; plus
 * two whose registration has closed.
 */
function calendar(): Record<string, DocMap> {
  const out: Record<string, DocMap> = {};
  // Entries 0 to 3 are due on day 1, 4 to 7 on day 2, and so on to 20 to 23 on day 6, while starts
  // fall from day 100 to day 77. A page of ten ends inside the group 8 to 11, so the cursor must
  // resume within a tie.
  for (let i = 0; i < 24; i++) {
    const id = `ti-${String(i).padStart(2, "0")}`;
    out[id] = {
      id,
      organizerLocationCity: i < 10 ? (i % 2 ? "Hà Nội" : "Đà Nẵng") : "Cần Thơ",
      registrationEnd: inDays(1 + Math.floor(i / 4)),
      testStart: inDays(100 - i),
    };
  }
  out["ti-closed-1"] = { id: "ti-closed-1", registrationEnd: inDays(-1), testStart: inDays(3) };
  // The boundary case: a deadline equal to the current time counts as closed.
  out["ti-closed-2"] = { id: "ti-closed-2", registrationEnd: NOW, testStart: inDays(3) };
  return out;
}

describe.each(pagingAdapters)("TestCalendarScreenNotifier on $name", (adapter) => {
  let db: CountingDatabase;

  // Puts the real repository over a counting database, so the tests can check how many queries are
  // sent. Each call replaces `db`, so its count belongs to the latest opening.
  async function open(docs: Record<string, DocMap>) {
    db = await adapter.open({ "test-info": docs });
    return new TestCalendarScreenNotifier(
      new TestInfoRepositoryImpl(new FireStoreDb(db), () => NOW),
      () => NOW,
    );
  }

  beforeEach((ctx) => {
    if (adapter.skip) ctx.skip();
  });
  afterAll(() => adapter.close());

  it("pages through every open entry once, earliest deadline first, each page by start", async () => {
    const n = await open(calendar());
    await n.get10FirstItems();
    const firstPage = n.state.testInfoList!.map((e) => e.id);
    // The ten earliest deadlines, shown latest id first because starts run backwards.
    expect(firstPage).toEqual(Array.from({ length: 10 }, (_, i) => `ti-${String(9 - i).padStart(2, "0")}`));

    // This call brings ten entries and the next one the last four, 24 in all.
    await n.loadMore();
    await n.loadMore();
    const ids = n.state.testInfoList!.map((e) => e.id!);
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(24);
    expect(ids).not.toContain("ti-closed-1");
    expect(ids).not.toContain("ti-closed-2");
    // Starts run against the ids, so the whole list in start order is the ids descending.
    expect(ids).toEqual([...ids].sort().reverse());

    // The third page had entries, so a cursor is still set and one more query goes out; its empty
    // result leaves the list alone.
    const queries = db.queries.length;
    await n.loadMore();
    expect(db.queries.length).toBe(queries + 1);
    expect(n.state.testInfoList).toHaveLength(24);
  });

  it("offers the cities of every loaded page, keeping the user's choice and ticking new cities", async () => {
    const docs = calendar();
    // Without a city, ti-00 falls under the label for missing information. It starts last on the
    // first page, so that label comes third, after those of ti-09 (Hà Nội) and ti-08 (Đà Nẵng).
    delete docs["ti-00"].organizerLocationCity;
    const n = await open(docs);
    await n.get10FirstItems();
    expect(n.allLocations).toEqual(["Hà Nội", "Đà Nẵng", "Không có thông tin"]);

    n.toggleLocationSelection("Không có thông tin");
    expect(shownEntries(n.state).map((e) => e.id)).not.toContain("ti-00");
    n.deselectAllLocations();
    expect(shownEntries(n.state)).toEqual([]);

    n.toggleLocationSelection("Hà Nội");
    // The second page is ti-10 to ti-19, all in Cần Thơ. That new city joins last and ticked,
    // while the two unticked options stay unticked.
    await n.loadMore();
    expect(n.allLocations).toEqual(["Hà Nội", "Đà Nẵng", "Không có thông tin", "Cần Thơ"]);
    expect(n.state.selectedLocations).toEqual(["Hà Nội", "Cần Thơ"]);
    const shown = shownEntries(n.state);
    // Five odd ids below ten in Hà Nội plus ten entries in Cần Thơ.
    expect(shown).toHaveLength(15);
    expect(new Set(shown.map((e) => e.organizerLocationCity))).toEqual(new Set(["Hà Nội", "Cần Thơ"]));
  });

  it("loads nothing more after an empty first page", async () => {
    const n = await open({});
    await n.get10FirstItems();
    expect(n.state.testInfoList).toEqual([]);
    const queries = db.queries.length;
    // An empty first page leaves no cursor, so this call returns before any query.
    await n.loadMore();
    expect(db.queries.length).toBe(queries);
  });
});

describe("sortByTestStart", () => {
  it("puts an entry without a start where the current time falls", () => {
    // With the missing start read as day 0, the sort keys are 2, 0 and -2, so the result is the
    // input reversed.
    const page = [
      new TestInfo({ id: "later", testStart: inDays(2) }),
      new TestInfo({ id: "none" }),
      new TestInfo({ id: "earlier", testStart: inDays(-2) }),
    ];
    expect(sortByTestStart(page, NOW).map((e) => e.id)).toEqual(["earlier", "none", "later"]);
  });
});

it("a failed load-more leaves the state as it was", async () => {
  const repo = {
    getPaginatedTestCalendar: vi
      .fn()
      .mockResolvedValueOnce([new TestInfo({ id: "a" })])
      .mockRejectedValueOnce(new Error("offline")),
  };
  const n = new TestCalendarScreenNotifier(repo, () => NOW);
  await n.get10FirstItems();
  const before = n.state;
  // The failure reaches the caller of `loadMore`; on the screen, the load-more list catches and
  // logs it.
  await expect(n.loadMore()).rejects.toThrow("offline");
  // `toBe` compares identity: the very same state object must still be held, not merely an equal
  // one.
  expect(n.state).toBe(before);
  expect(repo.getPaginatedTestCalendar).toHaveBeenLastCalledWith(10, { startAfterDocumentId: "a" });
});
