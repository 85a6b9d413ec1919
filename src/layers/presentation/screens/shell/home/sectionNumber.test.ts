/*
 * Pins how a title becomes a sort number and how sections are ordered by it. The table pairs
 * readable titles with their number and unreadable or too short ones with 0, and the ordering
 * tests then use such titles as map keys.
 */
import { orderSections, sectionNumber } from "./sectionNumber";

describe("sectionNumber", () => {
  it.each([
    ["Test 2", 2],
    ["Test 10", 10],
    ["Test 3 ", 3],
    ["Test  +7", 7],
    ["Test -4", -4],
    ["--", 0],
    ["Test ", 0],
    ["Test1", 0],
    ["Test 3abc", 0],
    ["Test 2.5", 0],
    ["Test 0x1F", 0],
    ["Test 1e3", 0],
    ["Tes", 0],
    ["Test 99999999999999999999", 0],
  ])("%j sorts as %d", (title, n) => {
    expect(sectionNumber(title)).toBe(n);
  });
});

describe("orderSections", () => {
  it("puts sections in number order, whatever order they were met in", () => {
    const met = new Map([
      ["Test 10", "a"],
      ["--", "b"],
      ["Test 2", "c"],
    ]);
    expect([...orderSections(met).keys()]).toEqual(["--", "Test 2", "Test 10"]);
  });

  // "Extra" has exactly five characters, so it counts as 0 like "--"; "Test 01" reads as 1 and
  // ties with "Test 1".
  it("keeps sections of the same number in the order they were met", () => {
    const met = new Map([
      ["Extra", 1],
      ["Test 1", 2],
      ["--", 3],
      ["Test 01", 4],
    ]);
    expect([...orderSections(met).keys()]).toEqual(["Extra", "--", "Test 1", "Test 01"]);
  });
});
