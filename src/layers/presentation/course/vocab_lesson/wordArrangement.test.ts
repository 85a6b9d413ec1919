/*
 * Plays sequences of taps on a word puzzle and checks the answer so far, which pieces are still
 * lit, and the verdict. `placePiece` and `takeBack` change the item in place, so a case is a
 * starting item plus its actions, run in order. The last test adds up verdicts over several items.
 */
import { describe, expect, it } from "vitest";
import {
  type ArrangementItem,
  arrangementTally,
  arrangementVerdict,
  placePiece,
  takeBack,
} from "./wordArrangement";

const item = (word: string, pieces: string[]): ArrangementItem => ({
  word,
  chosen: [],
  pieces: pieces.map((text) => ({ text, available: true })),
});

/**
 * The number means a position in `pieces` for "place", but a position in `chosen` for "back".
 */
type Action = ["place", number] | ["back", number];

/**
 * Returns the same object it was given, changed, so an item must not be shared between cases.
 */
function run(it: ArrangementItem, actions: Action[]): ArrangementItem {
  for (const [kind, index] of actions) {
    if (kind === "place") placePiece(it, index);
    else takeBack(it, index);
  }
  return it;
}

/**
 * Pieces keep their positions when placed; only their flag changes, so this list lines up with the
 * fixture's pieces.
 */
const bright = (it: ArrangementItem) => it.pieces.map((p) => p.available);

describe("word arrangement", () => {
  it.each<[string, ArrangementItem, Action[], string[], boolean[], boolean | null]>([
    [
      "all pieces in the right order",
      item("house", ["se", "ho", "u"]),
      [
        ["place", 1],
        ["place", 2],
        ["place", 0],
      ],
      ["ho", "u", "se"],
      [false, false, false],
      true,
    ],
    [
      "two pieces swapped",
      item("house", ["se", "ho", "u"]),
      [
        ["place", 1],
        ["place", 0],
        ["place", 2],
      ],
      ["ho", "se", "u"],
      [false, false, false],
      false,
    ],
    ["nothing placed", item("house", ["se", "ho", "u"]), [], [], [true, true, true], false],
    [
      "a dimmed piece tapped again does nothing",
      item("house", ["se", "ho", "u"]),
      [
        ["place", 1],
        ["place", 1],
      ],
      ["ho"],
      [true, false, true],
      false,
    ],
    [
      "unplaced pieces do not matter, only the joined text",
      item("hoho", ["ho", "ho", "x"]),
      [
        ["place", 0],
        ["place", 1],
      ],
      ["ho", "ho"],
      [false, false, true],
      true,
    ],
    [
      "a piece taken back: the others keep their order",
      item("kitchen", ["ch", "ki", "en", "t"]),
      [
        ["place", 1],
        ["place", 3],
        ["place", 0],
        ["back", 1],
        ["place", 2],
      ],
      ["ki", "ch", "en"],
      [false, false, false, true],
      false,
    ],
    [
      "repeated pieces: the first placed one in piece order lights up, the first such text leaves",
      item("aaab", ["aa", "b", "aa", "a"]),
      [
        ["place", 2],
        ["place", 1],
        ["place", 0],
        ["back", 2],
      ],
      ["b", "aa"],
      [true, false, false, true],
      false,
    ],
    [
      "a tap beyond the answer does nothing",
      item("go", ["o", "g"]),
      [
        ["place", 1],
        ["back", 5],
      ],
      ["g"],
      [true, false],
      false,
    ],
    ["a word without pieces is not judged", item("a", []), [["place", 0]], [], [], null],
    ["an empty word without pieces is not judged either", item("", []), [], [], [], null],
  ])("%s", (_, fixture, actions, chosen, available, verdict) => {
    const after = run(fixture, actions);
    // In the case of repeated pieces, `chosen` is "aa", "b", "aa" before the take-back at 2. Piece
    // 0 lights up, although piece 2 was placed first, and the "aa" at position 0 leaves, which
    // gives "b", "aa".
    expect(after.chosen).toEqual(chosen);
    expect(bright(after)).toEqual(available);
    // `toBe` keeps null apart from false: null means not judged, while an item with pieces and
    // nothing placed is plainly wrong.
    expect(arrangementVerdict(after)).toBe(verdict);
  });

  it("leaves items without pieces out of the step's count", () => {
    const right = run(item("go", ["o", "g"]), [
      ["place", 1],
      ["place", 0],
    ]);
    // Left untouched on purpose: its empty answer differs from "house", so it counts as wrong, and
    // the tally is 1 of 2. The two items without pieces add to neither number.
    const wrong = item("house", ["se", "ho", "u"]);
    const long = item("a phrase that is far longer than forty characters", []);
    expect(arrangementTally([right, item("a", []), wrong, long])).toEqual({ right: 1, counted: 2 });
    expect(arrangementTally([item("a", []), item("", [])])).toEqual({ right: 0, counted: 0 });
  });
});
