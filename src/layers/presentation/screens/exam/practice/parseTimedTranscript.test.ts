/*
 * Pins down the pure functions behind the transcript view: parsing tagged text into lines, pairing
 * those with a translation, and turning an audio position into a current line. Inputs are short
 * literal transcripts, and the tables concentrate on boundaries, such as fraction digits, equal
 * starts and the exact millisecond a line begins or ends.
 */
import {
  buildTranscript,
  currentLineIndex,
  parseTimedTranscript,
  syncedProgress,
} from "./parseTimedTranscript";

describe("parseTimedTranscript", () => {
  it.each([
    ["two fraction digits are hundredths", "[01:02.50]Hi", 62_500],
    ["three fraction digits are milliseconds", "[01:02.500]Hi", 62_500],
    ["milliseconds keep their precision", "[00:00.007]Hi", 7],
    ["a tag after leading blanks", "  [00:03.10] Hi", 3_100],
  ])("%s", (_label, source, startMs) => {
    // A lone line is also the last one, so its end is its start plus 5,000 ms.
    expect(parseTimedTranscript(source)).toEqual([
      { startMs, endMs: startMs + 5_000, text: "Hi", translation: null },
    ]);
  });

  it.each([
    ["one fraction digit", "[01:02.5]Hi"],
    ["four fraction digits", "[01:02.5000]Hi"],
    ["one-digit minutes", "[1:02.50]Hi"],
    ["no fraction", "[01:02]Hi"],
    ["no tag at all", "Hi"],
  ])("ignores a line with %s", (_label, source) => {
    expect(parseTimedTranscript(source)).toEqual([]);
  });

  it("ends each line at the next one's start, the last after 5 s; // is an empty line", () => {
    // Blank and untimed lines are dropped before ends are set, so the // line runs from 4,250 to
    // the next tag at 6,000.
    const source = "[00:01.00]First\r\n\n[00:04.25]//\nnot timed\n[00:06.000] Third ";
    expect(parseTimedTranscript(source)).toEqual([
      { startMs: 1_000, endMs: 4_250, text: "First", translation: null },
      { startMs: 4_250, endMs: 6_000, text: "", translation: null },
      { startMs: 6_000, endMs: 11_000, text: "Third", translation: null },
    ]);
  });

  it.each([null, undefined, ""])("gives no lines for %p", (source) => {
    expect(parseTimedTranscript(source)).toEqual([]);
  });
});

describe("buildTranscript", () => {
  const script = "[00:01.00]Hello\n[00:03.00]World\n[00:05.00]Bye";

  it("pairs translation lines that share start and end", () => {
    const lines = buildTranscript(script, "[00:01.00]Xin chào\n[00:03.00]Thế giới\n[00:05.00]Tạm biệt");
    expect(lines.map((l) => l.translation)).toEqual(["Xin chào", "Thế giới", "Tạm biệt"]);
  });

  it("leaves lines whose times differ untranslated", () => {
    // Second line starts differently, which also moves the first line's end.
    const lines = buildTranscript(script, "[00:01.00]Xin chào\n[00:03.50]Thế giới\n[00:05.00]Tạm biệt");
    expect(lines.map((l) => l.translation)).toEqual([null, null, "Tạm biệt"]);
  });

  it.each([null, "", "no tags here"])("shows the transcript alone with translation %p", (translated) => {
    expect(buildTranscript(script, translated).map((l) => [l.text, l.translation])).toEqual([
      ["Hello", null],
      ["World", null],
      ["Bye", null],
    ]);
  });
});

describe("following the audio", () => {
  // The 300 ms delay applies only past 300: 300 stays 300, while 301 drops to 1. Fractions are
  // floored first, so 1,000.9 becomes 1,000 and then 700.
  it.each([
    [0, 0],
    [150, 150],
    [300, 300],
    [301, 1],
    [1_000, 700],
    [1_000.9, 700],
  ])("audio at %d ms gives the transcript %d ms", (position, progress) => {
    expect(syncedProgress(position)).toBe(progress);
  });

  // The second and third lines both start at 2,000, so the second spans 2,000 to 2,000 and can
  // hold no position. The search settles on the last start not after the position, which gives
  // index 2.
  const lines = parseTimedTranscript("[00:01.00]a\n[00:02.00]b\n[00:02.00]c\n[00:04.00]d");
  it.each([
    [999, -1],
    [1_000, 0],
    [1_999, 0],
    [2_000, 2], // a zero-length line is skipped
    [8_999, 3],
    [9_000, -1], // past the last line's 5 s
  ])("at %d ms the current line is %d", (progress, index) => {
    expect(currentLineIndex(lines, progress)).toBe(index);
  });
});
