/*
 * Checks the score rounding, the average and the displayed text against fixed numbers, mainly
 * ties, empty input and values that are not finite.
 */
import { describe, expect, it } from "vitest";
import { averageVocabScore, formatVocabScore, roundVocabScore, vocabScore } from "./vocabScore";

describe("the lesson's score rule", () => {
  it.each([
    ["2 of 3", 2, 3, 6.67],
    ["3 of 3", 3, 3, 10],
    ["1 of 3", 1, 3, 3.33],
    ["an exact tie goes away from zero", 1, 16, 0.63],
    ["none right", 0, 4, 0],
    ["no items reads back as 0", 0, 0, 0],
  ])("%s", (_, right, items, score) => {
    // With 1 of 16, 0.0625 * 10 is exactly 0.625 in binary, a true tie, so it becomes 0.63. With 0
    // of 0 the division gives NaN, which the rounding turns into 0.
    expect(vocabScore(right, items)).toBe(score);
  });

  it("judges a tie on the exact value of the number, as the two-decimal text does", () => {
    // 2.675 is stored a little below itself: the text rounds down, Math.round up.
    expect(roundVocabScore(2.675)).toBe(2.67);
    expect(Math.round(2.675 * 100) / 100).toBe(2.68);
    expect(roundVocabScore(Number.NaN)).toBe(0);
    expect(roundVocabScore(Number.POSITIVE_INFINITY)).toBe(0);
  });

  it.each([
    ["the three steps' example", [10, 8, 6.67], 8.22],
    ["where toFixed and Math.round part", [2.67, 2.68], 2.67],
    ["an exact tie", [0.125, 0.125], 0.13],
    ["no scores", [], 0],
  ])("averages %s", (_, scores, average) => {
    // The mean of 2.67 and 2.68 is 2.675, so it must come out as 2.67.
    expect(averageVocabScore(scores)).toBe(average);
  });

  it.each([
    [10, "10.0"],
    [8.5, "8.5"],
    [6.67, "6.67"],
    [0, "0.0"],
  ])("shows %s as %s", (x, text) => {
    expect(formatVocabScore(x)).toBe(text);
  });
});
