/*
 * Checks that the hand-written styles in index.html agree with the theme, which is built once here
 * and shared by the tests. Each test pulls a rule out of the page's text by its selector and
 * compares the declarations with the theme's values, so a change on one side alone fails.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { focusRing, appTheme as makeAppTheme } from "./appTheme";

const appTheme = makeAppTheme();

// The page's static baseline stands in for the theme's global styles; it must say what the theme says.
const page = readFileSync(path.resolve(__dirname, "../../index.html"), "utf8");
/**
 * Takes the first block whose selector matches exactly. Without a match the body is "" and the
 * result {}, so the comparisons see undefined and fail.
 */
const rule = (selector: string) => {
  const body = new RegExp(`\\n\\s*${selector.replace(/[*:]/g, "\\$&")} \\{([^}]*)\\}`).exec(page)?.[1] ?? "";
  return Object.fromEntries(
    body
      .split(";")
      .map((d) => d.split(/:(.*)/s).map((x) => x.trim()))
      .filter(([k]) => k),
  );
};

describe("the page's baseline styles", () => {
  it("draw body text in the theme's font, size and colour on the theme's background", () => {
    const body = rule("body");
    const { body1 } = appTheme.typography;
    expect(body["font-family"]).toBe(body1.fontFamily);
    expect(body["font-weight"]).toBe(String(body1.fontWeight));
    expect(body["font-size"]).toBe(body1.fontSize);
    expect(body["line-height"]).toBe(String(body1.lineHeight));
    expect(body.color).toBe(appTheme.palette.text.primary);
    // The page writes hex colours in lower case, the theme in upper case.
    expect(rule("html, body, #root").background).toBe(appTheme.palette.background.default.toLowerCase());
    expect(rule("strong, b")["font-weight"]).toBe(String(appTheme.typography.fontWeightBold));
  });

  it("give every focusable element the theme's focus ring", () => {
    const ring = rule(":root :focus-visible");
    expect({
      outline: ring.outline,
      outlineOffset: ring["outline-offset"],
      boxShadow: ring["box-shadow"],
    }).toEqual({
      outline: focusRing.outline.toLowerCase(),
      outlineOffset: focusRing.outlineOffset,
      boxShadow: focusRing.boxShadow.toLowerCase(),
    });
  });

  it("size every box by its border", () => {
    expect(rule("html")["box-sizing"]).toBe("border-box");
    expect(rule("*, *::before, *::after")["box-sizing"]).toBe("inherit");
  });
});
