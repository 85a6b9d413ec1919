/*
 * Checks the library notifier against a stubbed repository: grouping and order, and the error text
 * after a failed read. Further cases count the reads to tell when one is shared, skipped or tried
 * again. The last block checks the state's merge by itself, without a notifier.
 */
import { Practice } from "@/layers/domain/entity/Practice";
import type { PracticeRepository } from "@/layers/domain/repository/PracticeRepository";
import { NOTHING_FOUND } from "@/core/utils/texts";
import { HomeScreenNotifier } from "./HomeScreenNotifier";
import { HomeScreenState } from "./HomeScreenState";

/**
 * The spy is returned beside the repository so a test can count the reads; the other methods are
 * inert and just fill the interface.
 */
function repository(result: () => Promise<Practice[]>) {
  const fetchAllPractice = vi.fn(result);
  const repo: PracticeRepository = {
    fetchAllPractice,
    queryListeningPracticeGapFill: async () => null,
    setAndMergePractice: async () => {},
    fetchTranslatedScript: async () => null,
  };
  return { repo, fetchAllPractice };
}

const p = (id: string, section: string | null) => new Practice({ id, title: id, section });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("HomeScreenNotifier.fetchUpdateData", () => {
  it("groups by section, orders the sections by number and keeps each section's delivered order", async () => {
    // Test 10 is delivered first and both numbered sections arrive split up, so neither plain
    // arrival order nor joining neighbours would pass.
    const { repo } = repository(async () => [
      p("a", "Test 10"),
      p("b", null),
      p("c", "Test 2"),
      p("d", "Test 10"),
      p("e", "Test 2"),
    ]);
    const notifier = new HomeScreenNotifier(repo);
    await notifier.fetchUpdateData();
    const sections = [...notifier.state.practiceList].map(([s, list]) => [s, list.map((x) => x.id)]);
    expect(sections).toEqual([
      ["--", ["b"]],
      ["Test 2", ["c", "e"]],
      ["Test 10", ["a", "d"]],
    ]);
    expect(notifier.state.error).toBe("");
  });

  it("a failed load sets the error to the fixed text, leaves the map empty and never rejects", async () => {
    const { repo } = repository(async () => {
      throw new Error("permission-denied");
    });
    const notifier = new HomeScreenNotifier(repo);
    const seen: string[] = [];
    notifier.subscribe(() => seen.push(notifier.state.error));
    await expect(notifier.fetchUpdateData()).resolves.toBeUndefined();
    expect(notifier.state.error).toBe(NOTHING_FOUND);
    expect(notifier.state.practiceList.size).toBe(0);
    // Subscribers may see more than one error on the way; the last has to be the fixed text, not
    // the thrown message.
    expect(seen.at(-1)).toBe(NOTHING_FOUND);
  });

  it("reads once: after a success, and while a load is under way", async () => {
    const { repo, fetchAllPractice } = repository(async () => [p("a", "Test 1")]);
    const notifier = new HomeScreenNotifier(repo);
    // The first two calls start before either load ends and share one read; the third finds a
    // section held and returns without reading.
    await Promise.all([notifier.fetchUpdateData(), notifier.fetchUpdateData()]);
    await notifier.fetchUpdateData();
    expect(fetchAllPractice).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failure, and an empty collection leaves the error as it was", async () => {
    let calls = 0;
    const { repo, fetchAllPractice } = repository(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      return [];
    });
    const notifier = new HomeScreenNotifier(repo);
    await notifier.fetchUpdateData();
    // Let through because the failure left the map empty and the finished load was cleared.
    await notifier.fetchUpdateData();
    expect(fetchAllPractice).toHaveBeenCalledTimes(2);
    expect(notifier.state.practiceList.size).toBe(0);
    // An empty result passes no error to copyWith, so the text of the first failure remains.
    expect(notifier.state.error).toBe(NOTHING_FOUND);
  });
});

describe("HomeScreenState.copyWith", () => {
  it("appends new sections after the held ones; a held section keeps its place and takes the new list", () => {
    const a = [p("1", "A")];
    const b = [p("2", "B")];
    const b2 = [p("3", "B")];
    // B before A tells kept order from alphabetical order.
    const state = new HomeScreenState(
      new Map([
        ["B", b],
        ["A", a],
      ]),
      "x",
    );
    const next = state.copyWith({
      practiceList: new Map([
        ["C", a],
        ["B", b2],
      ]),
    });
    expect([...next.practiceList.keys()]).toEqual(["B", "A", "C"]);
    // Identity shows replacement: B now holds practice 3 alone, not 2 and 3.
    expect(next.practiceList.get("B")).toBe(b2);
    expect(next.error).toBe("x");
    // The merge works on a copy, so the earlier state still has its own list.
    expect(state.practiceList.get("B")).toBe(b);
  });
});
