/*
 * Pins down how typed gap answers become passage text and box colours. A gap's marker has two
 * forms, a blank after its number while open and a dash with the answer once filled. The cases go
 * from ordering gap keys and choosing the passage that holds the markers, through rewriting one
 * marker, to saving typed text, where these results come together. "N" stands for no answer
 * throughout.
 */
import type { DocMap } from "@/platform/database";
import { gapMarker, markerPassageKey, rewriteGapMarker, saveGapAnswer } from "./gapPassage";
import { getMultiGapFillingQuestionNumberBoxBorderColor } from "./gapBoxColor";
import { orderedSubQuestionKeys } from "./questionKeys";

/**
 * The open marker as it must stand in a passage. Its run of underscores has to equal the one
 * gapMarker writes for "N", since the expected texts are compared exactly.
 */
const blank = (k: string) => `Question ${k} ________`;

describe("orderedSubQuestionKeys", () => {
  // A single key that is not a whole number switches the entire list to text order: "10", "2", "a"
  // keeps "10" before "2", while "10", "2", "1" sorts by value. The two 17-digit keys differ only
  // in their last digit and become the same JavaScript number, so comparing converted numbers
  // could not put them in order.
  it.each<[string, string[], string[]]>([
    ["whole numbers by number", ["10", "2", "1"], ["1", "2", "10"]],
    ["stored order does not matter", ["3", "1", "2"], ["1", "2", "3"]],
    ["same number, different spelling, by character code", ["1", "01", "2"], ["01", "1", "2"]],
    ["any other key: all by character code", ["10", "2", "a"], ["10", "2", "a"]],
    ["letters by character code", ["b", "B", "a"], ["B", "a", "b"]],
    [
      "a number longer than a double holds",
      ["90071992547409931", "90071992547409930"],
      ["90071992547409930", "90071992547409931"],
    ],
  ])("%s", (_n, keys, expected) => {
    expect(orderedSubQuestionKeys(keys)).toEqual(expected);
  });
});

describe("markerPassageKey", () => {
  // Key 10 wins over 2, so keys are compared by value; as text, "2" would come last. An entry with
  // an unsuitable key or value is skipped and the next lower one is taken: { 0: "a", 1: 5 } gives
  // "0".
  it.each<[string, DocMap | null, string | null]>([
    ["the largest whole-number key", { 0: "a", 2: "c", 10: "k", 1: "b" }, "10"],
    ["one passage", { 0: "only" }, "0"],
    ["keys that are not numbers are passed over", { 0: "a", x: "b" }, "0"],
    ["an entry that is not a text is passed over", { 0: "a", 1: 5 }, "0"],
    ["no passage", null, null],
    ["an empty map", {}, null],
  ])("%s", (_n, passage, expected) => {
    expect(markerPassageKey(passage)).toBe(expected);
  });
});

describe("rewriting a gap's marker", () => {
  const P = `<p>I ${blank("1")} to school. She ${blank("2")} home.</p>`;
  // The map holds the answers from before the edit. They are needed to find a filled marker, whose
  // text contains the old answer.
  const none = new Map([
    ["1", "N"],
    ["2", "N"],
  ]);
  // Each row gives the passage, the answers before the edit, the gap, its new answer and the
  // expected passage. In the nested case the answer to gap 1 reads exactly like the open marker of
  // gap 2: that first copy belongs to gap 1 and stays, and only the second is replaced. Answers
  // are escaped in the passage but plain in the map, so a<b>& has to be escaped before its old
  // marker can be found.
  it.each<[string, string, Map<string, string>, string, string, string]>([
    ["a first answer", P, none, "1", "went", `<p>I Question 1 - went to school. She ${blank("2")} home.</p>`],
    [
      "a changed answer",
      "<p>Question 1 - went, Question 2 - came</p>",
      new Map([
        ["1", "went"],
        ["2", "came"],
      ]),
      "1",
      "ran",
      "<p>Question 1 - ran, Question 2 - came</p>",
    ],
    [
      "an emptied answer brings back the blank",
      `<p>Question 1 - went, ${blank("2")}</p>`,
      new Map([
        ["1", "went"],
        ["2", "N"],
      ]),
      "1",
      "N",
      `<p>${blank("1")}, ${blank("2")}</p>`,
    ],
    [
      "markup characters are written as text",
      P,
      none,
      "2",
      `a<b>&"c"`,
      `<p>I ${blank("1")} to school. She Question 2 - a&lt;b&gt;&amp;&quot;c&quot; home.</p>`,
    ],
    [
      "an escaped answer is found again when it changes",
      "<p>Question 2 - a&lt;b&gt;&amp;</p>",
      new Map([["2", "a<b>&"]]),
      "2",
      "x",
      "<p>Question 2 - x</p>",
    ],
    [
      "another gap's marker inside an answer stays",
      `<p>Question 1 - ${blank("2")} and ${blank("2")}</p>`,
      new Map([
        ["1", blank("2")],
        ["2", "N"],
      ]),
      "2",
      "came",
      `<p>Question 1 - ${blank("2")} and Question 2 - came</p>`,
    ],
    [
      "gap 1 does not touch gap 10",
      `${blank("10")} ${blank("1")}`,
      new Map([
        ["1", "N"],
        ["10", "N"],
      ]),
      "1",
      "x",
      `${blank("10")} Question 1 - x`,
    ],
    [
      "every occurrence of the gap's marker",
      `${blank("1")}|${blank("1")}`,
      none,
      "1",
      "y",
      "Question 1 - y|Question 1 - y",
    ],
    ["a passage without the marker stays", "<p>No gaps here.</p>", none, "1", "went", "<p>No gaps here.</p>"],
  ])("%s", (_n, passage, answers, key, next, expected) => {
    expect(rewriteGapMarker(passage, answers, key, next)).toBe(expected);
  });

  // Covers both forms for one gap, so "N" must give the blank and never appear as an answer in the
  // text.
  it("the marker of an answer is the one the passage then holds", () => {
    expect(gapMarker("3", "dog")).toBe("Question 3 - dog");
    expect(gapMarker("3", "N")).toBe("Question 3 ________");
  });
});

describe("saveGapAnswer", () => {
  // Builds a new object on each call, so cases share no passage. The markers sit in entry 1 and
  // not in the intro at 0, which shows that the last passage is the one rewritten.
  const passages = () => ({ 0: "<p>Intro</p>", 1: `<p>${blank("1")} and ${blank("2")}</p>` });
  const answers = (a1: string, a2 = "N") =>
    new Map([
      ["1", a1],
      ["2", a2],
    ]);
  // The edited gap is "1" in each row. A null result means that there is nothing to save, unlike
  // an object with a null passage, where the answer is still stored. Three spaces typed over "dog"
  // trim to nothing, so the answer returns to "N" and the blank comes back.
  it.each<[string, DocMap | null, Map<string, string>, string, ReturnType<typeof saveGapAnswer>]>([
    [
      "trims the typed text and writes the last passage",
      passages(),
      answers("N"),
      "  dog ",
      { answer: "dog", passage: `<p>Question 1 - dog and ${blank("2")}</p>`, passageKey: "1" },
    ],
    [
      "blanks only clear an answered gap",
      { 1: `<p>Question 1 - dog and ${blank("2")}</p>` },
      answers("dog"),
      "   ",
      { answer: "N", passage: `<p>${blank("1")} and ${blank("2")}</p>`, passageKey: "1" },
    ],
    ["blanks only on an open gap change nothing", passages(), answers("N"), " \t", null],
    [
      "a question without a passage stores the answer and rewrites nothing",
      null,
      answers("N"),
      "dog",
      { answer: "dog", passage: null, passageKey: null },
    ],
  ])("%s", (_n, passage, given, typed, expected) => {
    expect(saveGapAnswer(passage, given, "1", typed)).toEqual(expected);
  });
});

describe("gap box colours", () => {
  // The key lists accepted answers separated by || and each is compared exactly: in "went|| gone"
  // the second part starts with a space, so "gone" is wrong. "N" is tested before the checked
  // flag, so an unanswered gap keeps the faint colour even after checking. A null key is read as
  // "N", which "went" does not match.
  it.each<[string, boolean, string, string | null, string]>([
    ["checked, an accepted answer", true, "went", "went||gone", "#85FF71"],
    ["checked, the other accepted answer", true, "gone", "went||gone", "#85FF71"],
    ["checked, case counts", true, "Went", "went||gone", "#FF6D6D"],
    ["checked, parts are not trimmed", true, "gone", "went|| gone", "#FF6D6D"],
    ["checked, no key", true, "went", null, "#FF6D6D"],
    ["not checked, answered", false, "went", "went", "#88FFFA"],
    ["no answer, checked", true, "N", "went", "rgba(255, 255, 255, 0.05)"],
    ["no answer, not checked", false, "N", null, "rgba(255, 255, 255, 0.05)"],
  ])("%s", (_n, checked, answer, key, colour) => {
    expect(getMultiGapFillingQuestionNumberBoxBorderColor(checked, answer, key)).toBe(colour);
  });
});
