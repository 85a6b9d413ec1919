// @vitest-environment node
import type { DocMap } from "@/platform/database";
import { RealTestRepositoryImpl } from "@/layers/data/repository/RealTestRepositoryImpl";
import { RealTest } from "@/layers/domain/entity/RealTest";
import { FireStoreDb } from "@/layers/data/source/FireStoreDb";
import { RealTestScreenNotifier, shownItems } from "./RealTestScreenNotifier";
import { type CountingDatabase, pagingAdapters } from "@/platform/database/testing/pagingDatabases";

/**
 * A Date value, as the reader needs; a case below puts a string in its place to make a document
 * fail.
 */
const at = new Date("2026-03-14T08:00:00+07:00");

/** Items "rt-00" … in id order (the default order), with the given skills; null leaves the key out. */
function items(skills: (string | null)[]): Record<string, DocMap> {
  const out: Record<string, DocMap> = {};
  skills.forEach((skill, i) => {
    // Padding keeps text order equal to number order: "rt-09" sorts before "rt-10", where "rt-9"
    // would not.
    const id = `rt-${String(i).padStart(2, "0")}`;
    out[id] = { id, content: `Question ${i}`, testDate: at, ...(skill === null ? {} : { skill }) };
  });
  return out;
}

// The whole group runs once for each database adapter, so paging has to behave the same on all of
// them.
describe.each(pagingAdapters)("RealTestScreenNotifier on $name", (adapter) => {
  let db: CountingDatabase;

  // The real repository and data source sit on the adapter's database, so db.queries counts the
  // queries that the notifier really causes. Each call replaces db, so counts are taken after
  // opening.
  async function open(docs: Record<string, DocMap>) {
    db = await adapter.open({ "real-tests": docs });
    return new RealTestScreenNotifier(new RealTestRepositoryImpl(new FireStoreDb(db)));
  }

  beforeEach((ctx) => {
    if (adapter.skip) ctx.skip();
  });
  afterAll(() => adapter.close());

  // Twelve items are seeded, so a page of ten proves the limit. Labels come in order of first
  // appearance: rt-00 Speaking, rt-01 without a skill, rt-02 Writing.
  it("loads the first ten and selects every skill of them, an item without skill under its own label", async () => {
    const n = await open(items(["Speaking", null, "Writing", "Speaking", ...Array(8).fill("Writing")]));
    await n.get10FirstItems();
    expect(n.state.realTestList!.map((t) => t.id)).toEqual(Array.from({ length: 10 }, (_, i) => `rt-0${i}`));
    expect(n.allSkills).toEqual(["Speaking", "Không có thông tin", "Writing"]);
    expect(n.state.selectedSkills).toEqual(n.allSkills);
    expect(shownItems(n.state)).toHaveLength(10);

    n.toggleSkillSelection("Không có thông tin");
    expect(shownItems(n.state).map((t) => t.id)).not.toContain("rt-01");
    n.toggleSkillSelection("Không có thông tin");
    // A label toggled back on goes to the end of the selection. That does not affect the shown
    // items, which follow the order of the loaded list.
    expect(n.state.selectedSkills).toEqual(["Speaking", "Writing", "Không có thông tin"]);
    expect(shownItems(n.state)).toHaveLength(10);

    // Clearing the selection hides the items without dropping them, so selecting all again needs
    // no new load.
    n.deselectAllSkills();
    expect(shownItems(n.state)).toEqual([]);
    expect(n.state.realTestList).toHaveLength(10);
    n.selectAllSkills();
    expect(shownItems(n.state)).toHaveLength(10);
  });

  // Fifteen items: Reading occurs only at rt-10, the first item of the second page. It joins the
  // known skills but not the selection, so it stays hidden until it is ticked.
  it("appends the following pages, keeps the selection and leaves new skills unselected", async () => {
    const n = await open(items([...Array(10).fill("Speaking"), "Reading", ...Array(4).fill("Speaking")]));
    await n.get10FirstItems();
    n.toggleSkillSelection("Speaking");
    n.toggleSkillSelection("Speaking");
    await n.loadMore();
    expect(n.state.realTestList!.map((t) => t.id)).toEqual(Object.keys(items(Array(15).fill(null))));
    expect(n.allSkills).toEqual(["Speaking", "Reading"]);
    expect(n.state.selectedSkills).toEqual(["Speaking"]);
    expect(shownItems(n.state).map((t) => t.id)).not.toContain("rt-10");

    const before = n.state;
    const queries = db.queries.length;
    await n.loadMore(); // nothing after rt-14
    // Having no further items is learned only by asking, so the call costs one query; the empty
    // page then leaves the very same state object in place.
    expect(db.queries.length).toBe(queries + 1);
    expect(n.state).toBe(before);
  });

  // The three calls share one running load, so 10 items become 20 and not 40.
  it("runs one query for calls made while a load-more runs", async () => {
    const n = await open(items(Array(25).fill("Writing")));
    await n.get10FirstItems();
    const queries = db.queries.length;
    await Promise.all([n.loadMore(), n.loadMore(), n.loadMore()]);
    expect(db.queries.length).toBe(queries + 1);
    expect(n.state.realTestList).toHaveLength(20);
  });

  // The item at rt-09 loads without its id field. It is the last of the first page, so there is no
  // id to continue from and no query is sent.
  it("stops when the last loaded item has no id", async () => {
    const docs = items(Array(12).fill("Writing"));
    delete docs["rt-09"].id;
    const n = await open(docs);
    await n.get10FirstItems();
    const queries = db.queries.length;
    await n.loadMore();
    expect(db.queries.length).toBe(queries);
    expect(n.state.realTestList).toHaveLength(10);
  });

  // The failing rt-10 is the first document after the cursor. It is skipped, and rt-11 follows
  // rt-09 directly.
  it("leaves out an item that fails its reader and goes on after it", async () => {
    const docs = items(Array(12).fill("Writing"));
    docs["rt-10"].testDate = "2026-03-14T08:00:00";
    const n = await open(docs);
    await n.get10FirstItems();
    await n.loadMore();
    expect(n.state.realTestList!.map((t) => t.id).slice(9)).toEqual(["rt-09", "rt-11"]);
  });
});

// The repository answers the first call and rejects the second. The state must be the same object
// afterwards, and the error must reach the caller.
it("a failed load-more leaves the state as it was", async () => {
  const page = [new RealTest({ id: "a", skill: "Writing" })];
  const repo = {
    getPaginatedRealTests: vi.fn().mockResolvedValueOnce(page).mockRejectedValueOnce(new Error("offline")),
    getRealTestById: vi.fn(),
    setAndMerge: vi.fn(),
  };
  const n = new RealTestScreenNotifier(repo);
  await n.get10FirstItems();
  const before = n.state;
  await expect(n.loadMore()).rejects.toThrow("offline");
  expect(n.state).toBe(before);
});
