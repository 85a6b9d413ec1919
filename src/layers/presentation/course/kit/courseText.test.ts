/*
 * Pins the text helpers of the course module with tables of inputs and results, mostly at their
 * edges: zero, negative, empty and malformed input. The helpers are pure, so the cases need no
 * setup and may run in any order.
 */
import { formatDuration, listToString, productType, productTypeText, stringToMap } from "./courseText";

describe("formatDuration", () => {
  // Fractions are cut, not rounded: 59,900 ms stays at 59 seconds. Hours may grow past two digits,
  // and a negative input is clamped to zero.
  it.each([
    [0, "00:00:00"],
    [3661_000, "01:01:01"],
    [59_900, "00:00:59"],
    [100 * 3_600_000, "100:00:00"],
    [-5_000, "00:00:00"],
  ])("%i ms gives %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe("stringToMap", () => {
  // One part without "**" voids the whole text, so the empty part after a trailing "||" gives
  // null. A part with an empty key is only skipped, and a repeated key keeps its last value.
  it.each<[string, [string, string][] | null]>([
    ["N", null],
    ["", null],
    ["  ", null],
    [
      "a**b||c**d",
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
    ["a**b||", null],
    ["**x||a**b", [["a", "b"]]],
    [" a ** b ", [["a", "b"]]],
    ["a**b**c", [["a", "c"]]],
    ["a**1||a**2", [["a", "2"]]],
  ])("%j", (text, entries) => {
    const map = stringToMap(text);
    expect(map && [...map]).toEqual(entries);
  });
});

describe("listToString", () => {
  it.each<[string[] | null, string | null]>([
    [null, null],
    [[], null],
    [[""], null],
    [["a", "b"], "a, b"],
    [["", "a"], "a"],
    [["a", "", "b"], "a, , b"],
  ])("%j gives %j", (items, text) => {
    expect(listToString(items)).toBe(text);
  });
});

it("writes the product type as its enumeration name and value", () => {
  expect(productTypeText(productType.course)).toBe("productType.course");
});
