/*
 * Checks pictureAddress with two tables: addresses that come back in full form, and inputs that
 * must give null.
 */
import { describe, expect, it } from "vitest";
import { pictureAddress } from "./index";

const ORIGIN = "http://127.0.0.1:8080";

describe("pictureAddress", () => {
  it.each([
    ["/demo-media/images/unit-home.svg", `${ORIGIN}/demo-media/images/unit-home.svg`],
    ["  /assets/images/cover-2.jpg ", `${ORIGIN}/assets/images/cover-2.jpg`],
    ["https://files.example.org/a.png", "https://files.example.org/a.png"],
    [`${ORIGIN}/demo-media/a.svg`, `${ORIGIN}/demo-media/a.svg`],
  ])("loads %j from %s", (given, loaded) => {
    expect(pictureAddress(given, ORIGIN)).toBe(loaded);
  });

  // The URL parser reads a backslash as a slash, so "/\evil.example/a.png" resolves to another
  // host and fails the origin comparison; "//evil.example/a.png" is refused earlier, because
  // resolveAppPath returns it unchanged.
  it.each([
    ["a path that names another host", "//evil.example/a.png"],
    ["a backslash path that names another host", "/\\evil.example/a.png"],
    ["a script", "javascript:alert(1)"],
    ["inline data", "data:image/svg+xml,<svg onload=alert(1)>"],
    ["a relative name", "images/a.png"],
    ["nothing", ""],
  ])("refuses %s", (_what, given) => {
    expect(pictureAddress(given, ORIGIN)).toBeNull();
  });
});
