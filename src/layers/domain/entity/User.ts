import type { DocMap } from "@/platform/database";
import { isDocMap, readMap } from "./fieldReaders";
import { type FieldKind, Fields, field, readFields, writeFields } from "./fieldTable";
import { UserPracticeRecord } from "./UserPracticeRecord";

/**
 * A map of maps, each read as a record under the same key; written with the
 * records left as records. A record that fails its reader is left out and
 * logged, so one bad record does not hide the rest of the user's progress.
 */
const practiceRecords: FieldKind<Map<string, UserPracticeRecord>, Map<string, UserPracticeRecord> | null> = {
  read(map, key) {
    const stored = readMap(map, key);
    if (stored === null) return null;
    const records = new Map<string, UserPracticeRecord>();
    for (const [practiceId, value] of Object.entries(stored)) {
      try {
        if (!isDocMap(value)) throw new TypeError(`Field "${key}.${practiceId}" must be a map`);
        records.set(practiceId, UserPracticeRecord.fromJson(value));
      } catch (e) {
        const reason = e instanceof Error ? e.message : String(e);
        console.warn(`Skipped the practice record "${practiceId}" of a user: ${reason}`);
      }
    }
    return records;
  },
  write: (records) => records,
};

const fields = {
  id: field.text,
  name: field.text,
  email: field.text,
  phone: field.text,
  fcmToken: field.text,
  isAdmin: field.bool,
  firstLogin: field.isoDate,
  lastLogin: field.isoDate,
  lastDeviceId: field.text,
  lastDeviceName: field.text,
  /** Practice id to its record; the keys are the practices the user has done. */
  userPracticeRecord: practiceRecords,
};

/** The user's document in "user". "os" and "lastUsed" are stored too but never read. */
export class User extends Fields(fields) {
  static fromJson(map: DocMap): User {
    return new User(readFields(fields, map));
  }

  /** Records stay records; the user document is only ever written in parts. */
  toJson(): Record<string, unknown> {
    return writeFields(fields, this);
  }
}
