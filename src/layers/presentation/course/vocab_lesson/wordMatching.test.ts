/*
 * Plays taps on a matching exercise, where a row is selected first and a word chip then fills it,
 * and checks the rows, the chips and the selection afterwards. The tap functions change the lists
 * in place but return the selection, so the caller has to carry it from one tap to the next. A
 * second group checks the count of right rows and the choice of sound that follows from it.
 */
import { describe, expect, it } from "vitest";
import {
  type MatchingChip,
  type MatchingRow,
  matchingTally,
  NO_ROW,
  playsRightSound,
  tapChip,
  tapRow,
} from "./wordMatching";

/**
 * Each pair is the right word, then the word now placed in the row; an empty string marks an empty
 * row.
 */
const rows = (...pairs: [string, string][]): MatchingRow[] =>
  pairs.map(([correctWord, chosen]) => ({ meaning: `nghĩa của ${correctWord}`, correctWord, chosen }));
/**
 * A chip whose word already sits in a row must be given as false, since the fixtures set rows and
 * chips separately and nothing here ties them together.
 */
const chips = (...words: [string, boolean][]): MatchingChip[] =>
  words.map(([word, available]) => ({ word, available }));

/**
 * The number is a position in the row list or in the chip list, depending on the kind.
 */
type Tap = ["row", number] | ["chip", number];

/**
 * Feeds each returned selection into the next chip tap. A row tap does not need the old selection,
 * because it sets its own. The lists passed in stay changed after the call.
 */
function run(boxList: MatchingRow[], responseList: MatchingChip[], taps: Tap[], selected = NO_ROW) {
  let sel = selected;
  for (const [kind, i] of taps)
    sel = kind === "row" ? tapRow(boxList, responseList, i) : tapChip(boxList, responseList, sel, i);
  return {
    chosen: boxList.map((b) => b.chosen),
    available: responseList.map((c) => c.available),
    selected: sel,
  };
}

describe("word matching taps", () => {
  // Fixtures are functions so that each case builds its own rows and chips just before its taps
  // change them.
  it.each<
    [
      string,
      () => [MatchingRow[], MatchingChip[]],
      Tap[],
      { chosen: string[]; available: boolean[]; selected: number },
    ]
  >([
    [
      "a chip before any row is selected does nothing",
      () => [rows(["cat", ""], ["dog", ""]), chips(["dog", true], ["cat", true])],
      [["chip", 0]],
      { chosen: ["", ""], available: [true, true], selected: NO_ROW },
    ],
    [
      "an empty row is selected, then a chip fills it and dims",
      () => [rows(["cat", ""], ["dog", ""]), chips(["dog", true], ["cat", true])],
      [
        ["row", 1],
        ["chip", 0],
      ],
      { chosen: ["", "dog"], available: [false, true], selected: NO_ROW },
    ],
    [
      "a dimmed chip does nothing and the row keeps waiting",
      () => [rows(["cat", "dog"], ["dog", ""]), chips(["dog", false], ["cat", true])],
      [
        ["row", 1],
        ["chip", 0],
      ],
      { chosen: ["dog", ""], available: [false, true], selected: 1 },
    ],
    [
      "selecting another row moves the selection",
      () => [rows(["cat", ""], ["dog", ""]), chips(["dog", true], ["cat", true])],
      [
        ["row", 0],
        ["row", 1],
        ["chip", 1],
      ],
      { chosen: ["", "cat"], available: [true, false], selected: NO_ROW },
    ],
    [
      "a filled row gives its word back and waits; the next chip fills it",
      () => [rows(["cat", "dog"], ["dog", ""]), chips(["dog", false], ["cat", true])],
      [
        ["row", 0],
        ["chip", 1],
      ],
      { chosen: ["cat", ""], available: [true, false], selected: NO_ROW },
    ],
    [
      "two chips of one word: emptying one row frees one chip only",
      () => [
        rows(["bank", "bank"], ["bank", "bank"], ["river", ""]),
        chips(["bank", false], ["river", true], ["bank", false]),
      ],
      [["row", 1]],
      { chosen: ["bank", "", ""], available: [true, true, false], selected: 1 },
    ],
    [
      "so a word placed twice can never fill a third row",
      () => [
        rows(["bank", "bank"], ["bank", "bank"], ["river", ""]),
        chips(["bank", false], ["river", true], ["bank", false]),
      ],
      [
        ["row", 1],
        ["chip", 0],
        ["row", 2],
        ["chip", 2],
        ["chip", 0],
      ],
      { chosen: ["bank", "bank", ""], available: [false, true, false], selected: 2 },
    ],
    [
      "an empty row tapped frees nothing",
      () => [rows(["bank", ""], ["river", "bank"]), chips(["bank", false], ["river", true])],
      [["row", 0]],
      { chosen: ["", "bank"], available: [false, true], selected: 0 },
    ],
  ])("%s", (_, fixture, taps, expected) => {
    const [boxList, responseList] = fixture();
    // In the case of the word placed twice, tapping row 1 frees chip 0, and chip 0 then fills that
    // row again. Row 2 is selected next, but chips 2 and 0 are both dimmed, so neither tap does
    // anything: the row stays empty and the selection stays at 2.
    expect(run(boxList, responseList, taps)).toEqual(expected);
  });
});

describe("word matching check", () => {
  it.each<[string, MatchingRow[], number, number, boolean]>([
    [
      "3 right of 5: the right sound",
      rows(["a", "a"], ["b", "b"], ["c", "c"], ["d", "e"], ["e", "d"]),
      3,
      5,
      true,
    ],
    [
      "2 right of 4: exactly half plays the wrong sound",
      rows(["a", "a"], ["b", "b"], ["c", "d"], ["d", "c"]),
      2,
      4,
      false,
    ],
    ["nothing placed", rows(["a", ""], ["b", ""]), 0, 2, false],
    ["an exact match only: case and blanks count", rows(["Cat", "cat"], ["dog", "dog "]), 0, 2, false],
    ["no rows at all", [], 0, 0, false],
  ])("%s", (_, boxList, right, counted, rightSound) => {
    const tally = matchingTally(boxList);
    // Every row counts, filled or not, so two empty rows give 0 of 2.
    expect(tally).toEqual({ right, counted });
    // The right sound needs more than half: 3 of 5 plays it, 2 of 4 does not, and 0 of 0 does not
    // either.
    expect(playsRightSound(tally)).toBe(rightSound);
  });

  // Both words start out swapped. Tapping rows 0 and 1 gives both words back and leaves row 1
  // waiting, so chip 0 puts "dog" there. Row 0 is then selected again and chip 1 fills it with
  // "cat".
  it("a fix after a dismissed check counts afresh", () => {
    const boxList = rows(["cat", "dog"], ["dog", "cat"]);
    const responseList = chips(["dog", false], ["cat", false]);
    expect(matchingTally(boxList).right).toBe(0);
    // Called for its changes to the two lists; the returned summary is not needed.
    run(boxList, responseList, [
      ["row", 0],
      ["row", 1],
      ["chip", 0],
      ["row", 0],
      ["chip", 1],
    ]);
    expect(boxList.map((b) => b.chosen)).toEqual(["cat", "dog"]);
    // The tally is taken from the rows as they stand now, so the earlier result of 0 right leaves
    // no trace.
    expect(matchingTally(boxList)).toEqual({ right: 2, counted: 2 });
  });
});
