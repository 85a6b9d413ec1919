import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  id: field.text,
  organizerLocationName: field.text,
  organizerLocationCity: field.text,
  organizerLocationDistrict: field.text,
  testLocation: field.text,
  registrationEnd: field.timestamp,
  testStart: field.timestamp,
  testEnd: field.timestamp,
  lastUpdate: field.timestamp,
  hotline: field.text,
  webLink: field.text,
  email: field.text,
  registrationLink: field.text,
  region: field.text,
  testType: field.text,
};

/** One entry of the exam calendar. */
export class TestInfo extends Fields(fields) {
  /** Dates must be native timestamps; ISO text fails the read. */
  static fromJsonModified(map: DocMap): TestInfo {
    return new TestInfo(readFields(fields, map));
  }

  /** Dates as ISO text; for display and debugging, not for database writes. */
  toJson(): DocMap {
    return writeFields(fields, this);
  }
}
