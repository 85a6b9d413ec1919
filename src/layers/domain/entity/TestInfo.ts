/*
 * Reads one exam calendar entry from a stored map and can write it out for display. Two key lists
 * split the fields into texts and dates, and fromJsonModified runs each list through its own
 * reader before calling the constructor. The two directions differ on dates: native timestamps
 * come in and ISO text goes out, so the output of toJson cannot be read back when a date is set.
 */
import type { DocMap } from "@/platform/database";
import { readText, readTimestamp } from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";

export interface TestInfoFields {
  id: string | null;
  organizerLocationName: string | null;
  organizerLocationCity: string | null;
  organizerLocationDistrict: string | null;
  testLocation: string | null;
  registrationEnd: Date | null;
  testStart: Date | null;
  testEnd: Date | null;
  lastUpdate: Date | null;
  hotline: string | null;
  webLink: string | null;
  email: string | null;
  registrationLink: string | null;
  region: string | null;
  testType: string | null;
}

/**
 * The const assertion keeps the keys as literal types, so init[key] below is checked as a text
 * field. A date field put in this list would not compile.
 */
const textKeys = [
  "id",
  "organizerLocationName",
  "organizerLocationCity",
  "organizerLocationDistrict",
  "testLocation",
  "hotline",
  "webLink",
  "email",
  "registrationLink",
  "region",
  "testType",
] as const;
/**
 * Each date field belongs here and not in textKeys. A field left out of both lists compiles,
 * because init is Partial, but then stays null for every document.
 */
const dateKeys = ["registrationEnd", "testStart", "testEnd", "lastUpdate"] as const;

/** One entry of the exam calendar. */
export class TestInfo implements TestInfoFields {
  id: string | null;
  organizerLocationName: string | null;
  organizerLocationCity: string | null;
  organizerLocationDistrict: string | null;
  testLocation: string | null;
  registrationEnd: Date | null;
  testStart: Date | null;
  testEnd: Date | null;
  lastUpdate: Date | null;
  hotline: string | null;
  webLink: string | null;
  email: string | null;
  registrationLink: string | null;
  region: string | null;
  testType: string | null;

  /**
   * Anything left out of init becomes null, so screens can test for null alone and never meet
   * undefined.
   */
  constructor(init: Partial<TestInfoFields> = {}) {
    this.id = init.id ?? null;
    this.organizerLocationName = init.organizerLocationName ?? null;
    this.organizerLocationCity = init.organizerLocationCity ?? null;
    this.organizerLocationDistrict = init.organizerLocationDistrict ?? null;
    this.testLocation = init.testLocation ?? null;
    this.registrationEnd = init.registrationEnd ?? null;
    this.testStart = init.testStart ?? null;
    this.testEnd = init.testEnd ?? null;
    this.lastUpdate = init.lastUpdate ?? null;
    this.hotline = init.hotline ?? null;
    this.webLink = init.webLink ?? null;
    this.email = init.email ?? null;
    this.registrationLink = init.registrationLink ?? null;
    this.region = init.region ?? null;
    this.testType = init.testType ?? null;
  }

  /** Dates must be native timestamps; ISO text fails the read. */
  static fromJsonModified(map: DocMap): TestInfo {
    // Filled key by key, and handed over only after both loops. If a reader throws halfway, no
    // half-read entry gets out.
    const init: Partial<TestInfoFields> = {};
    for (const key of textKeys) init[key] = readText(map, key);
    // An absent date is accepted and gives null, as for an entry without lastUpdate; a present one
    // of the wrong kind throws.
    for (const key of dateKeys) init[key] = readTimestamp(map, key);
    return new TestInfo(init);
  }

  /** Dates as ISO text; for display and debugging, not for database writes. */
  toJson(): DocMap {
    // The text is local time without a zone: local midnight on 1 January 2030 gives
    // "2030-01-01T00:00:00.000".
    return {
      id: this.id,
      organizerLocationName: this.organizerLocationName,
      organizerLocationCity: this.organizerLocationCity,
      organizerLocationDistrict: this.organizerLocationDistrict,
      testLocation: this.testLocation,
      registrationEnd: formatIsoDateTimeOrNull(this.registrationEnd),
      testStart: formatIsoDateTimeOrNull(this.testStart),
      testEnd: formatIsoDateTimeOrNull(this.testEnd),
      lastUpdate: formatIsoDateTimeOrNull(this.lastUpdate),
      hotline: this.hotline,
      webLink: this.webLink,
      email: this.email,
      registrationLink: this.registrationLink,
      region: this.region,
      testType: this.testType,
    };
  }
}
