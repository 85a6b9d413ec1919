/*
 * Checks the conversion between Date and stored text in both directions, including the
 * microseconds a plain Date cannot hold. Expected values for texts without a zone are built with
 * the local Date constructor, and those with a zone through `Date.UTC`.
 */
import { DateFormatError, formatIsoDateTime, MicrosecondDate, parseIsoDateTime } from "./isoDateTime";

describe("formatIsoDateTime", () => {
  // Without the padding, 7 microseconds after `.000` would give `.0007`, which means 700.
  it.each([
    ["zero microseconds: milliseconds only", new Date(2024, 0, 5, 7, 3, 9, 42), "2024-01-05T07:03:09.042"],
    ["midnight, zero milliseconds", new Date(2024, 11, 31, 0, 0, 0, 0), "2024-12-31T00:00:00.000"],
    [
      "microseconds appended when not zero",
      new MicrosecondDate(new Date(2024, 1, 29, 23, 59, 58, 123).getTime(), 456),
      "2024-02-29T23:59:58.123456",
    ],
    [
      "microseconds padded to three digits",
      new MicrosecondDate(new Date(2024, 1, 29, 23, 59, 58, 0).getTime(), 7),
      "2024-02-29T23:59:58.000007",
    ],
  ])("%s", (_name, date, text) => {
    expect(formatIsoDateTime(date)).toBe(text);
  });

  // The expected text is a fixed wall time, so this test needs the process to run at UTC+7.
  it("writes the local wall time, not UTC", () => {
    // 20:00 UTC is 03:00 the next day in Ho Chi Minh City.
    expect(formatIsoDateTime(new Date(Date.UTC(2024, 4, 1, 20, 0, 0)))).toBe("2024-05-02T03:00:00.000");
  });
});

describe("parseIsoDateTime", () => {
  // An offset is subtracted: 09:00 at +02:00 is 07:00 UTC. A bare date means local midnight.
  it.each([
    ["local, milliseconds", "2024-01-05T07:03:09.042", new Date(2024, 0, 5, 7, 3, 9, 42).getTime()],
    ["local, no fraction", "2024-01-05T07:03:09", new Date(2024, 0, 5, 7, 3, 9).getTime()],
    ["date only", "2024-01-05", new Date(2024, 0, 5).getTime()],
    ["UTC", "2024-01-05T00:00:00.000Z", Date.UTC(2024, 0, 5)],
    ["offset", "2024-01-05T09:00:00+02:00", Date.UTC(2024, 0, 5, 7)],
  ])("reads %s", (_name, text, epoch) => {
    expect(parseIsoDateTime(text).getTime()).toBe(epoch);
  });

  it("keeps six-digit fractions and writes them back unchanged", () => {
    const d = parseIsoDateTime("2023-10-11T08:15:30.250123");
    expect(d.getMilliseconds()).toBe(250);
    expect(formatIsoDateTime(d)).toBe("2023-10-11T08:15:30.250123");
  });

  // "2024-02-30" fits the pattern and fails only on the month's length; a Date would roll it over
  // to 1 March.
  it.each([
    "",
    "yesterday",
    "2024-13-01T00:00:00",
    "2024-02-30",
    "2024-01-05T24:00:00",
    "2024-1-5",
    "2024-01-05T07:03:09.042 junk",
  ])("refuses %j", (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateFormatError);
  });
});
