/*
 * Checks the text, JSON, duration, date, grouping and drawing helpers of Utils through one shared
 * instance, which works because the class keeps no state between calls. The text, duration and
 * date helpers are covered by tables of input and expected output. The helpers that draw at random
 * get their source passed in: a seeded one where counts and membership matter, a scripted one
 * where the exact order does. The word filler changes its input in place, so those tests build
 * fresh words and read the results from the same objects afterwards.
 */
import { seededRandom } from "./shuffle";
import { Utils, type WordWithWrongAnswers } from "./Utils";

/** A word as the course module holds one: compared by identity, wrong options filled in place. */
class NewWord implements WordWithWrongAnswers {
  /**
   * Null marks a missing text; the filler turns it into an empty string when this word serves as
   * another word's wrong option.
   */
  newWord: string | null;
  newWordMeaning: string | null;
  newWordWrongVie: string[] = [];
  newWordWrongEng: string[] = [];
  constructor(init: { newWord?: string; newWordMeaning?: string } = {}) {
    this.newWord = init.newWord ?? null;
    this.newWordMeaning = init.newWordMeaning ?? null;
  }
}

const utils = new Utils();

/** A random source that replays the given values, then fails loudly. */
function scripted(...values: number[]) {
  let i = 0;
  return () => {
    // A test with too few values fails here, which caps the number of draws. Values left over go
    // unnoticed.
    if (i >= values.length) throw new Error("random source exhausted");
    return values[i++];
  };
}

describe("extractParagraphs", () => {
  it.each([
    ["<p>one</p><p>two</p>", ["one", "two"]],
    ["<P>Upper</p> and <p>lower</P>", ["Upper", "lower"]],
    ["<p>line\nbreak</p><p>kept</p>", ["kept"]],
    ["<p></p>", [""]],
    ["<p>a<p>b</p>", ["a<p>b"]],
    ["no paragraphs", []],
  ])("%j", (html, expected) => {
    // The pattern's dot does not match a line break, so a pair split over two lines is skipped.
    // The match is lazy and ends at the first closing tag, which leaves the inner opening tag of
    // "a<p>b" in the result.
    expect(utils.extractParagraphs(html)).toEqual(expected);
  });
});

describe("isValidJson", () => {
  it.each([
    ['{"a":1}', true],
    ["[1,2]", true],
    ["3", true],
    ["null", true],
    ["{a:1}", false],
    ["", false],
    ['{"a":1', false],
  ])("%j → %s", (text, expected) => {
    expect(utils.isValidJson(text)).toBe(expected);
  });
});

describe("removeCharactersOutsideBraces", () => {
  it.each([
    ['Here you go: {"a": {"b": 1}} Hope it helps', '{"a": {"b": 1}}'],
    ["} then {", ""],
    ["no braces", ""],
    ["{ open only", ""],
    ["close only }", ""],
    ["{}", "{}"],
  ])("%j → %j", (text, expected) => {
    // Braces are not paired up: the span runs from the first opening one to the last closing one.
    // In "} then {" the last closing brace is at 0 and the first opening one at 7, so there is no
    // span.
    expect(utils.removeCharactersOutsideBraces(text)).toBe(expected);
  });
});

describe("tag removal", () => {
  it.each([
    ["removeBoldTags", "<b>bold</b> and <b>more</b>", "bold and more"],
    ["removeBoldTags", "<B>upper</B> stays", "<B>upper</B> stays"],
    ["removeBoldTags", "<p><b>x</b></p>", "<p>x</p>"],
    ["removeParagraphTags", "<p>one</p><p>two</p>", "onetwo"],
    ["removeParagraphTags", "<P>upper</P>", "<P>upper</P>"],
    ["removeParagraphTags", '<p class="x">attr</p>', '<p class="x">attr'],
  ] as const)("%s(%j)", (method, text, expected) => {
    // Tags are removed as exact lower-case strings. An opening tag with an attribute therefore
    // stays, while its plain closing tag goes.
    expect(utils[method](text)).toBe(expected);
  });
});

describe("containsOnlyDashes", () => {
  it.each([
    ["---", true],
    ["-", true],
    ["- -", false],
    ["", false],
    ["--a", false],
    ["—", false],
  ])("%j → %s", (text, expected) => {
    expect(utils.containsOnlyDashes(text)).toBe(expected);
  });
});

describe("formatDuration", () => {
  // Builds milliseconds from clock parts: ms(1, 2, 5) is 3,725,000, which is 62 whole minutes, and
  // 62 % 60 gives the "02" of the first row.
  const ms = (h: number, m: number, s: number, extra = 0) => ((h * 60 + m) * 60 + s) * 1000 + extra;
  it.each([
    [ms(1, 2, 5), "02:05"],
    [ms(0, 0, 0), "00:00"],
    [ms(0, 9, 59, 999), "09:59"],
    [ms(0, 59, 59), "59:59"],
    [ms(0, 60, 0), "00:00"],
    [null, "00:00"],
    [undefined, "00:00"],
    [Number.NaN, "00:00"],
  ])("%s ms → %s", (duration, expected) => {
    // Parts are rounded down, so 599,999 ms is still 09:59. NaN is caught by the finite check
    // before any arithmetic.
    expect(utils.formatDuration(duration)).toBe(expected);
  });
});

describe("date formats (local fields)", () => {
  // Months count from 0 in this constructor, so 2 is March.
  const date = new Date(2025, 2, 5, 7, 4, 9);
  it.each([
    ["formatDateToDDMMYYYY", date, "05/03/2025"],
    ["formatDateTimeToDDMMYYYYHHMMSS", date, "05/03/2025 - 07:04:09"],
    ["formatDateTimeToDDMMYYYYHHMMSS", new Date(2024, 11, 31, 23, 59, 0), "31/12/2024 - 23:59:00"],
    ["formatDateToMMYYYY", date, "03/2025"],
    ["formatDateToDDMMYYYY", new Date(999, 0, 1), "01/01/999"],
    ["formatDateToDDMMYYYY", new Date("junk"), ""],
  ] as const)("%s(%s)", (method, d, expected) => {
    // Day and month are padded to two digits but the year is not, hence "01/01/999".
    expect(utils[method](d)).toBe(expected);
  });

  // The expected text holds only when the tests run in a UTC+7 time zone: 18:30 plus seven hours
  // is 01:30 on the next day.
  it("reads local fields, not UTC", () => {
    // 2025-03-04T18:30Z is already the 5th in Ho Chi Minh City (UTC+7).
    expect(utils.formatDateTimeToDDMMYYYYHHMMSS(new Date("2025-03-04T18:30:00Z"))).toBe(
      "05/03/2025 - 01:30:00",
    );
  });
});

describe("generateListPracticeByPracticeTest", () => {
  it("keeps first-appearance order of sections and input order inside each", () => {
    const b1 = { id: "b1", section: "B" };
    const a1 = { id: "a1", section: "A" };
    const b2 = { id: "b2", section: "B" };
    const groups = utils.generateListPracticeByPracticeTest([b1, a1, b2]);
    expect([...groups.keys()]).toEqual(["B", "A"]);
    expect(groups.get("B")).toEqual([b1, b2]);
    expect(groups.get("A")).toEqual([a1]);
  });

  it("keeps integer-like sections in insertion order and puts missing ones under --", () => {
    // A plain object would list "1", "2" and "10" first, in ascending order; the Map is what keeps
    // the order of arrival. The null section and the absent one both fall back to "--".
    const items = [{ section: "10" }, { section: "2" }, { section: null }, { section: "1" }, {}];
    const groups = utils.generateListPracticeByPracticeTest(items);
    expect([...groups.keys()]).toEqual(["10", "2", "--", "1"]);
    expect(groups.get("--")).toHaveLength(2);
  });

  it("gives an empty map for no practices", () => {
    expect(utils.generateListPracticeByPracticeTest([]).size).toBe(0);
  });
});

describe("getRandomObjects", () => {
  it("draws five positions without repeating, in draw order", () => {
    const list = ["a", "b", "c", "d", "e", "f"];
    // Positions into the shrinking copy: 5 → f, 0 → a, 0 → b, 2 → e, 0 → c.
    const picked = utils.getRandomObjects(list, scripted(0.99, 0, 0, 0.7, 0));
    expect(picked).toEqual(["f", "a", "b", "e", "c"]);
    // The draws remove items from a copy, so the caller's list must come out whole.
    expect(list).toEqual(["a", "b", "c", "d", "e", "f"]);
  });

  it("can return equal items found at different positions", () => {
    expect(utils.getRandomObjects(["x", "x", "x", "x", "x"], scripted(0, 0, 0, 0, 0))).toEqual([
      "x",
      "x",
      "x",
      "x",
      "x",
    ]);
  });

  it.each([0, 1, 4])("throws a RangeError for %i items", (n) => {
    const list = Array.from({ length: n }, (_, i) => i);
    // The check sits inside the draw loop, so with 4 items four draws succeed and the fifth pass
    // throws. No partial result is returned.
    expect(() => utils.getRandomObjects(list)).toThrow(RangeError);
  });
});

describe("generateNewWordListWithWrongAnswers", () => {
  const make = (n: number) =>
    Array.from({ length: n }, (_, i) => new NewWord({ newWord: `w${i}`, newWordMeaning: `m${i}` }));

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 2],
  ])("with %i words each gets %i wrong options of each kind, never its own", (n, count) => {
    // Each word has n - 1 others and takes at most two of them, which gives the counts 0, 1 and 2
    // in the table.
    const words = make(n);
    const result = utils.generateNewWordListWithWrongAnswers(words, seededRandom(7));
    expect(result).toBe(words);
    words.forEach((w, i) => {
      expect(w.newWordWrongVie).toHaveLength(count);
      expect(w.newWordWrongEng).toHaveLength(count);
      expect(w.newWordWrongVie).not.toContain(`m${i}`);
      expect(w.newWordWrongEng).not.toContain(`w${i}`);
      // Both options come from different positions of one shuffled list, so with distinct texts
      // they cannot be equal.
      expect(new Set(w.newWordWrongEng).size).toBe(count);
    });
  });

  it("removes the word itself by identity, so a twin with the same texts still counts", () => {
    const a = new NewWord({ newWord: "same", newWordMeaning: "same meaning" });
    const twin = new NewWord({ newWord: "same", newWordMeaning: "same meaning" });
    utils.generateNewWordListWithWrongAnswers([a, twin], seededRandom(1));
    expect(a.newWordWrongEng).toEqual(["same"]);
    expect(a.newWordWrongVie).toEqual(["same meaning"]);
  });

  it("writes empty texts for missing meanings and words", () => {
    const a = new NewWord({ newWord: "a", newWordMeaning: "ma" });
    const blank = new NewWord();
    utils.generateNewWordListWithWrongAnswers([a, blank], seededRandom(3));
    expect(a.newWordWrongVie).toEqual([""]);
    expect(a.newWordWrongEng).toEqual([""]);
    expect(blank.newWordWrongVie).toEqual(["ma"]);
  });

  it("shuffles meanings and words independently with the given source", () => {
    // Three words with two shuffles each use up exactly the six scripted values; the first two
    // belong to words[0].
    const words = make(3);
    // Fisher–Yates over two others draws once per shuffle: first keeps the
    // order, second swaps it.
    utils.generateNewWordListWithWrongAnswers(words, scripted(0.9, 0.1, 0.9, 0.9, 0.9, 0.9));
    expect(words[0].newWordWrongVie).toEqual(["m1", "m2"]);
    // The second shuffle starts from the order the first one left. Its value 0.1 gives floor(0.1 *
    // 2) = 0, so w2 trades places with w1.
    expect(words[0].newWordWrongEng).toEqual(["w2", "w1"]);
  });
});
