/*
 * Tests the demo content in two ways: small hand-made values check the decoding rules, and the
 * real JSON files under content/demo check that the shipped pack obeys them. Decoding a pack never
 * throws for a bad document but logs a warning, so the pack tests spy on console.warn to see what
 * was left out.
 */
import { readdirSync } from "node:fs";
import { decodeDemoPack, decodeDemoValue, demoCollections, loadDemoPack } from "./demoSeed";

/**
 * A fixed "now" makes the day offsets exact: $daysFromNow 3 has to give 2026-03-04T00:00Z, and
 * -0.5 gives noon on 28 February.
 */
const now = new Date("2026-03-01T00:00:00.000Z");
const DAY = 86_400_000;

describe("decodeDemoValue", () => {
  it.each<{ name: string; json: unknown; expected: unknown }>([
    {
      name: "plain values stay",
      json: { a: "x", b: 1.5, c: true, d: null },
      expected: { a: "x", b: 1.5, c: true, d: null },
    },
    {
      name: "$timestamp with Z",
      json: { $timestamp: "2026-05-01T08:00:00Z" },
      expected: new Date("2026-05-01T08:00:00Z"),
    },
    {
      name: "$timestamp with an offset",
      json: { $timestamp: "2026-05-01T15:00:00+07:00" },
      expected: new Date("2026-05-01T08:00:00Z"),
    },
    { name: "$daysFromNow", json: { $daysFromNow: 3 }, expected: new Date(now.getTime() + 3 * DAY) },
    {
      name: "$daysFromNow fractional, negative",
      json: { $daysFromNow: -0.5 },
      expected: new Date(now.getTime() - DAY / 2),
    },
    {
      name: "encodings nested in lists and maps",
      json: { list: [{ $daysFromNow: 1 }], map: { at: { $timestamp: "2026-01-01T00:00:00.000Z" } } },
      expected: { list: [new Date(now.getTime() + DAY)], map: { at: new Date("2026-01-01T00:00:00.000Z") } },
    },
    {
      name: "a map that only contains the key among others stays a map",
      json: { $timestamp: "2026-01-01T00:00:00Z", note: "x" },
      expected: { $timestamp: "2026-01-01T00:00:00Z", note: "x" },
    },
  ])("$name", ({ json, expected }) => {
    expect(decodeDemoValue(json, now)).toEqual(expected);
  });

  // The junk case ends in "Z" on purpose: it gets past the zone check and fails only when the date
  // is parsed. The first case is a valid date refused for its lack of a zone.
  it.each([
    ["$timestamp without a zone", { $timestamp: "2026-01-01T00:00:00" }],
    ["$timestamp junk", { $timestamp: "tomorrow Z" }],
    ["$daysFromNow as text", { $daysFromNow: "3" }],
  ])("rejects %s", (_name, json) => {
    expect(() => decodeDemoValue(json, now)).toThrow();
  });
});

describe("decodeDemoPack", () => {
  it("leaves out and logs documents that fail, keeping the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const docs = decodeDemoPack(
      {
        "test-info": {
          ok: { registrationEnd: { $daysFromNow: 1 } },
          "a/b": { v: 1 },
          broken: { registrationEnd: { $timestamp: "never" } },
          notAMap: [1, 2] as unknown as Record<string, unknown>,
        },
      },
      now,
    );
    expect(docs).toEqual([
      { collection: "test-info", id: "ok", data: { registrationEnd: new Date(now.getTime() + DAY) } },
    ]);
    // One warning for each document left out: "a/b" fails the id check, "never" has no zone, and
    // the list decodes well enough but is no plain map.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe("loadDemoPack", () => {
  it.each(["default", "course"])("loads one collection per JSON file of %s", async (ns) => {
    // The path is relative, so the tests have to run from the project root.
    const files = readdirSync(`content/demo/${ns}`).filter((f) => f.endsWith(".json"));
    const pack = await loadDemoPack(ns);
    expect(Object.keys(pack).sort()).toEqual(files.map((f) => f.replace(/\.json$/, "")).sort());
    // The store holds back reads of exactly these until the pack is stored.
    expect([...demoCollections(ns)].sort()).toEqual(Object.keys(pack).sort());
  });

  it("the whole demo pack decodes without a rejected document", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The real current time is used here, since only the absence of warnings matters and not the
    // dates produced.
    for (const ns of ["default", "course"]) decodeDemoPack(await loadDemoPack(ns));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
