/*
 * Fixes how a transcript becomes a gap-fill text, and how the answer key's numbers are sorted
 * afterwards. Each case compares the rebuilt text with the key, since a gap's number must point to
 * the word taken out at that place. Random sources are passed in, and most cases are built so that
 * the choice of blanks does not depend on them.
 */
import { seededRandom } from "../shuffle";
import { generateClozeTestFromText } from "./generateClozeTestFromText";
import { sortMapByKey } from "./sortMapByKey";

/**
 * The leading space is part of what the generator writes before a gap, so a line that opens with a
 * gap starts with a space.
 */
const blank = (n: number) => ` [${n}] ________`;
/** Always picks the first element in a Fisher–Yates pass: a fixed, known order. */
const lastFirst = () => 0;

describe("generateClozeTestFromText", () => {
  it("keeps only the first of close candidates", () => {
    const r = generateClozeTestFromText(
      "The government announced several important environmental measures yesterday",
      seededRandom(1),
    );
    // "government" is token 1 and the last candidate, "yesterday", is token 7, so none of the
    // later ones is ten tokens away.
    expect(r.modifiedText).toBe(
      `The${blank(1)} announced several important environmental measures yesterday`,
    );
    expect([...r.answerKey]).toEqual([[1, ["government"]]]);
  });

  it("a line whose candidates sit at 0 and 12 gets two blanks, and numbering runs on into the next line", () => {
    const first = ["Students", ...Array(11).fill("at"), "teachers", "go"].join(" ");
    const r = generateClozeTestFromText(`${first}\nParents listen carefully`, seededRandom(7));
    const [line1, line2] = r.modifiedText.split("\n");
    expect(line1).toBe(`${blank(1)} ${Array(11).fill("at").join(" ")}${blank(2)} go`);
    expect(line1[0]).toBe(" ");
    expect(line2).toBe(`${blank(3)} listen carefully`);
    // Numbers come from the size of the key so far, which is why the second line starts at 3.
    expect([...r.answerKey]).toEqual([
      [1, ["Students"]],
      [2, ["teachers"]],
      [3, ["Parents"]],
    ]);
  });

  it("takes two of three spaced candidates at random and writes them in text order", () => {
    // The candidates sit at 1, 11 and 21, exactly the minimum spacing apart. "alpha1" has only
    // five letters before its digit and does not qualify.
    const words = ["alpha1", "Bright", ...Array(9).fill("x"), "Castle", ...Array(9).fill("y"), "Danger"];
    const line = words.join(" ");
    const seen = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      const r = generateClozeTestFromText(line, seededRandom(seed));
      const picked = [...r.answerKey.values()].map((v) => v[0]);
      expect(picked).toHaveLength(2);
      expect(words.indexOf(picked[0])).toBeLessThan(words.indexOf(picked[1]));
      seen.add(picked.join(","));
    }
    expect(seen).toEqual(new Set(["Bright,Castle", "Bright,Danger", "Castle,Danger"]));
  });

  it.each([
    ["a comma", "government,"],
    ["a hyphen", "well-known"],
    ["an apostrophe", "wouldn't"],
    ["an underscore", "snake_casing"],
    ["only five letters", "short"],
  ])("never removes a token with %s (%s)", (_name, token) => {
    // "government," and "wouldn't" pass the six-letter pattern and are stopped by the excluded
    // marks; the other tokens already fail the pattern.
    const r = generateClozeTestFromText(`It ${token} is`, lastFirst);
    expect(r.answerKey.size).toBe(0);
    expect(r.modifiedText).toBe(` It ${token} is`);
  });

  it("keeps punctuation attached to a removed word in the text and stores the bare word", () => {
    const r = generateClozeTestFromText("The government; said “nothing”", lastFirst);
    expect(r.modifiedText).toBe(`The${blank(1)}; said “nothing”`);
    expect(r.answerKey.get(1)).toEqual(["government"]);
    const q = generateClozeTestFromText("say “nothing”", lastFirst);
    // The opening quote stands between the space and the bracket, so the blank helper does not fit
    // here.
    expect(q.modifiedText).toBe("say “[1] ________”");
    expect(q.answerKey.get(1)).toEqual(["nothing"]);
  });

  it("never offers a token twice in a text; case counts", () => {
    // "people" is passed over for spacing in line 1, yet used up for the lines after.
    const r = generateClozeTestFromText("Because people\nbecause people\nBecause", lastFirst);
    expect([...r.answerKey.values()].flat()).toEqual(["Because", "because"]);
    expect(r.modifiedText.split("\n")).toEqual([`${blank(1)} people`, `${blank(2)} people`, " Because"]);
  });

  it("normalises white space: empty lines become one space, runs of blanks one space", () => {
    // The third line splits into an empty token and "lead"; joining them gives one space and the
    // generator's own prefix adds the second.
    const r = generateClozeTestFromText("a  b\t\tc\n\n  lead", lastFirst);
    expect(r.modifiedText).toBe(" a b c\n \n  lead");
  });
});

describe("sortMapByKey", () => {
  it("returns a new map in ascending key order and leaves the given one alone", () => {
    const given = new Map([
      [10, ["c"]],
      [2, ["b"]],
      [1, ["a"]],
    ]);
    const sorted = sortMapByKey(given);
    // Keys must be compared as numbers; as text, 10 would come before 2.
    expect([...sorted.keys()]).toEqual([1, 2, 10]);
    expect([...given.keys()]).toEqual([10, 2, 1]);
    expect(sorted).not.toBe(given);
  });
});
