/*
 * Checks the matching practice at three levels: the moves as plain functions on a state, the
 * notifier's draw with a seeded random source, and the whole screen through taps, keys and pointer
 * events. The screen cases share one helper that leaves a stale draw in the notifier before the
 * screen opens, which shows whether an earlier list can leak through. Expected words are read from
 * the notifier's state, since their order depends on the shuffle.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { seededRandom } from "@/core/utils/shuffle";
import { override } from "@/platform/state";
import { renderScreen } from "@/testing/screenHarness";
import { Vocab } from "@/layers/domain/entity/Vocab";
import { vocabReviewScreenProvider } from "../../../widgets/vocab_list/vocabReviewScreenProvider";
import { VocabReviewState } from "../../../widgets/vocab_list/VocabReviewState";
import { AppMatchingPracticeNotifier, appMatchingPracticeProvider } from "./AppMatchingPracticeNotifier";
import { AppMatchingState, dropOn, takeBack } from "./AppMatchingState";
import { VocabularyPracticeScreen } from "./VocabularyPracticeScreen";

/**
 * Left out, the meaning is built from the word ("a" gets "a meaning"), which lets later checks
 * pair a slot with its word. An explicit null stays null, because a default applies to undefined
 * only.
 */
const vocab = (word: string | null, meaning: string | null = `${word} meaning`) =>
  new Vocab({ id: `${word}-n`, word, meaning });
const words = (...w: string[]) => w.map((x) => vocab(x));

describe("matching moves", () => {
  // Row 0 already holds "a", so only "b" and "c" are chips: a word is either in a slot or among
  // the chips.
  const start = new AppMatchingState(["a", "b", "c"], ["b", "c"], ["ma", "mb", "mc"], ["a", "", ""]);
  it.each([
    ["a drop on an empty slot", dropOn(start, "b", 1), ["c"], ["a", "b", ""]],
    ["a drop on a filled slot gives its word to the end", dropOn(start, "c", 0), ["b", "a"], ["c", "", ""]],
    ["a tap on a filled slot returns its word", takeBack(start, 0), ["b", "c", "a"], ["", "", ""]],
  ])("%s", (_, move, chips, answers) => {
    expect(move?.draggableWords).toEqual(chips);
    expect(move?.answers).toEqual(answers);
    // The three moves are computed from this one `start` while the table is built, so a move that
    // changed its input would spoil the others.
    expect(start.draggableWords).toEqual(["b", "c"]);
  });

  it("a tap on an empty slot changes nothing", () => {
    expect(takeBack(start, 1)).toBeNull();
  });

  it("a drop of a repeated word takes only its first chip", () => {
    // Removing by value with a filter would take both chips and leave one copy of the word lost.
    const twice = new AppMatchingState(["x", "x"], ["x", "x"], ["m1", "m2"], ["", ""]);
    expect(dropOn(twice, "x", 0).draggableWords).toEqual(["x"]);
  });
});

describe("loadData", () => {
  it.each([
    ["seven words", words("a", "b", "c", "d", "e", "f", "g"), 5],
    ["three words", words("a", "b", "c"), 3],
    ["entries without a word or a meaning", [...words("a", "b"), vocab(null), vocab("c", null)], 2],
    ["no usable entry", [vocab("c", null)], 0],
  ])("with %s draws min(5, usable) rows of distinct usable words", (_, list, n) => {
    const notifier = new AppMatchingPracticeNotifier(seededRandom(7));
    // This earlier draw gives the last check its point: the second load has to replace all of it,
    // even when it draws no rows.
    notifier.loadData(words("old1", "old2", "old3", "old4", "old5"));
    expect(notifier.loadData(list)).toBe(n);
    const s = notifier.state;
    expect(s.targetWords).toHaveLength(n);
    // A set drops repeats, so an equal size means no entry was drawn twice.
    expect(new Set(s.targetWords).size).toBe(n);
    expect(s.draggableWords).toEqual(s.targetWords);
    expect(s.answers).toEqual(Array(n).fill(""));
    expect(s.meanings).toEqual(s.targetWords.map((w) => `${w} meaning`));
    expect(s.targetWords.some((w) => w.startsWith("old"))).toBe(false);
  });

  it("shuffles the word list itself, so the lists follow the new order", () => {
    const list = words("a", "b", "c", "d", "e", "f");
    // A copy of the order, since the load reorders `list` itself.
    const before = [...list];
    new AppMatchingPracticeNotifier(seededRandom(3)).loadData(list);
    // A shuffle can by chance give back the order it got, so this check rests on the fixed seed.
    expect(list).not.toEqual(before);
    // `before` is already alphabetical, so sorting the shuffled list must give it back: no entry
    // was lost or doubled.
    expect([...list].sort((x, y) => (x.word ?? "").localeCompare(y.word ?? ""))).toEqual(before);
  });
});

/**
 * Opens the practice over `list` and returns the harness with both holders, so a test can read the
 * draw or change the word list later.
 */
async function openPractice(list: readonly Vocab[], status: VocabReviewState["status"] = "ready") {
  const practice = new AppMatchingPracticeNotifier(seededRandom(1));
  // An earlier list's practice, still in the never-released holder.
  practice.loadData(words("stale1", "stale2", "stale3", "stale4", "stale5"));
  // The override gives the screen this very instance, so `practice.state` is what the screen
  // renders.
  const harness = await renderScreen(() => <p>list</p>, {
    overrides: [override(appMatchingPracticeProvider, practice)],
    routes: { "vocab-matching-practice": () => <VocabularyPracticeScreen /> },
  });
  const holder = harness.container.read(vocabReviewScreenProvider);
  // Retained from before the list is set until the screen has mounted and reads the holder itself.
  const release = harness.container.retain(vocabReviewScreenProvider);
  holder.state = new VocabReviewState(list, status);
  // The async `act` lets the mount effect run its draw before the test looks at the screen.
  await act(async () => void harness.navigator.pushNamed("vocab-matching-practice", undefined));
  release();
  return { ...harness, holder, practice };
}

/**
 * A meaning and its slot share one row element, and `getByRole` fails unless that row has exactly
 * one button.
 */
const slotOf = (meaning: string) =>
  within(screen.getByText(meaning).parentElement as HTMLElement).getByRole("button");

describe("VocabularyPracticeScreen", () => {
  it("places every word by taps alone; 'Câu hỏi mới' empties the slots", async () => {
    const { practice } = await openPractice(words("a", "b", "c", "d", "e", "f"));
    expect(screen.queryByText(/stale/)).toBeNull();
    // Drops leave `targetWords` alone, so the loop can walk it while the chips shrink.
    for (const word of practice.state.targetWords) {
      // A string name must match in full, so this finds the chip and not a filled slot, whose name
      // goes on after the word.
      fireEvent.click(screen.getByRole("button", { name: word, pressed: false }));
      expect(screen.getByRole("button", { name: word, pressed: true })).toBeInTheDocument();
      fireEvent.click(slotOf(`${word} meaning`));
      expect(slotOf(`${word} meaning`)).toHaveAccessibleName(`${word}, đúng, ô của nghĩa: ${word} meaning`);
      expect(slotOf(`${word} meaning`).querySelector("[data-mark]")).toHaveAttribute("data-mark", "right");
    }
    expect(practice.state.draggableWords).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Câu hỏi mới" }));
    expect(practice.state.answers).toEqual(["", "", "", "", ""]);
    expect(screen.getAllByRole("button", { name: /^Ô trống/ })).toHaveLength(5);
  });

  it("a tap on the held chip or Escape lets it go; a wrong word is named so", async () => {
    const { practice } = await openPractice(words("a", "b", "c", "d", "e"));
    // Two different words of the draw, so `first` placed on the row of `second` is a wrong answer.
    const [first, second] = practice.state.targetWords;
    const chip = () => screen.getByRole("button", { name: first });
    // The first tap holds the chip and the second lets the same chip go.
    fireEvent.click(chip());
    fireEvent.click(chip());
    expect(chip()).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(chip());
    fireEvent.keyDown(chip(), { key: "Escape" });
    expect(chip()).toHaveAttribute("aria-pressed", "false");
    // With no chip held, a tap on an empty slot must change nothing, which proves Escape really
    // ended the hold.
    fireEvent.click(slotOf(`${second} meaning`));
    expect(practice.state.answers).toEqual(["", "", "", "", ""]);
    fireEvent.click(chip());
    fireEvent.click(slotOf(`${second} meaning`));
    expect(slotOf(`${second} meaning`)).toHaveAccessibleName(
      `${first}, chưa đúng, ô của nghĩa: ${second} meaning`,
    );
    // Shown by a cross as well as by the slot's colour.
    expect(slotOf(`${second} meaning`).querySelector("[data-mark]")).toHaveAttribute("data-mark", "wrong");
  });

  it.each([
    ["while the words load", [], "loading", "Đang tải dữ liệu. Vui lòng chờ..."],
    ["a list with no words", [], "empty", "Danh sách này không có từ nào có nghĩa để ghép nối."],
    [
      "a list without meanings",
      [vocab("a", null)],
      "ready",
      "Danh sách này không có từ nào có nghĩa để ghép nối.",
    ],
  ] as const)("%s shows its text, never an earlier practice", async (_, list, status, text) => {
    await openPractice(list, status);
    expect(screen.getByRole("status")).toHaveTextContent(text);
    // For an empty list no draw runs, so the stale rows are still in the notifier and only the
    // screen's own check hides them.
    expect(screen.queryByText(/stale/)).toBeNull();
  });

  it("a drag drops on the slot under the pointer; dropped outside every slot, the chip goes back", async () => {
    const { practice } = await openPractice(words("a", "b", "c", "d", "e"));
    const [first] = practice.state.targetWords;
    // Rows 40 px apart; the page beside them is no slot.
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // A slot is recognised by its label ending in a meaning. Row 0 spans y 0 to 40 and row 1
      // spans 40 to 80; an element that is no slot lands at 1000.
      const row = practice.state.meanings.findIndex((m) =>
        this.getAttribute("aria-label")?.endsWith(`nghĩa: ${m}`),
      );
      const top = row >= 0 ? row * 40 : 1000;
      return { left: 0, right: 120, top, bottom: top + 40, width: 120, height: 40, x: 0, y: top } as DOMRect;
    });
    // The press starts at (500, 500), so both targets are far past the 6 px that turn a press into
    // a drag.
    const drag = (word: string, x: number, y: number) => {
      const chip = screen.getByRole("button", { name: word });
      fireEvent.pointerDown(chip, { pointerId: 1, clientX: 500, clientY: 500 });
      fireEvent.pointerMove(chip, { pointerId: 1, clientX: x, clientY: y });
      fireEvent.pointerUp(chip, { pointerId: 1, clientX: x, clientY: y });
      // The mouse's click that ends the press.
      fireEvent.click(chip, { detail: 1 });
    };
    // Slots end at x = 120, so x = 300 misses them whatever the row.
    drag(first, 300, 300);
    expect(practice.state.answers).toEqual(["", "", "", "", ""]);
    // The click that follows the drag must not count as a tap, or the chip would now be held.
    expect(screen.getByRole("button", { name: first })).toHaveAttribute("aria-pressed", "false");
    // (60, 20) is the middle of row 0.
    drag(first, 60, 20);
    expect(practice.state.answers[0]).toBe(first);
    // The next tap holds a chip again.
    const next = practice.state.draggableWords[0];
    // This click has detail 0, as one from the keyboard does, so the mark left by the drag does
    // not swallow it.
    fireEvent.click(screen.getByRole("button", { name: next }));
    expect(screen.getByRole("button", { name: next })).toHaveAttribute("aria-pressed", "true");
    rect.mockRestore();
  });

  it("draws when the words arrive after it opened", async () => {
    const { holder } = await openPractice([], "loading");
    await act(async () => {
      // The new array is what sets off the draw; two usable words give two rows, not five.
      holder.state = new VocabReviewState(words("a", "b"), "ready");
    });
    expect(screen.getAllByRole("button", { name: /^Ô trống/ })).toHaveLength(2);
  });
});
