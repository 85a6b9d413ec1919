/*
 * Reads a user's document, including the nested results of the practices done, into one record.
 * fromJson first turns the stored practice map into a Map of UserPracticeRecord objects, then
 * reads the plain fields and passes everything to the constructor. toJson formats the dates as
 * text but passes the practice Map through as it is, so its result is not a document map.
 */
import type { DocMap } from "@/platform/database";
import { isDocMap, readBool, readIsoDate, readMap, readText } from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";
import { UserPracticeRecord } from "./UserPracticeRecord";

export interface UserFields {
  id: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  fcmToken: string | null;
  isAdmin: boolean | null;
  firstLogin: Date | null;
  lastLogin: Date | null;
  lastDeviceId: string | null;
  lastDeviceName: string | null;
  /** Practice id to its record; the keys are the practices the user has done. */
  userPracticeRecord: Map<string, UserPracticeRecord> | null;
}

/** The user's document in "user". "os" and "lastUsed" are stored too but never read. */
export class User implements UserFields {
  id: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  fcmToken: string | null;
  isAdmin: boolean | null;
  firstLogin: Date | null;
  lastLogin: Date | null;
  lastDeviceId: string | null;
  lastDeviceName: string | null;
  userPracticeRecord: Map<string, UserPracticeRecord> | null;

  constructor(init: Partial<UserFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.fcmToken = init.fcmToken ?? null;
    // With || a stored false would turn into null; ?? keeps the two apart.
    this.isAdmin = init.isAdmin ?? null;
    this.firstLogin = init.firstLogin ?? null;
    this.lastLogin = init.lastLogin ?? null;
    this.lastDeviceId = init.lastDeviceId ?? null;
    this.lastDeviceName = init.lastDeviceName ?? null;
    this.userPracticeRecord = init.userPracticeRecord ?? null;
  }

  static fromJson(map: DocMap): User {
    const stored = readMap(map, "userPracticeRecord");
    let records: Map<string, UserPracticeRecord> | null = null;
    // A document without practice records leaves the Map null, while a stored empty map gives an
    // empty Map. Callers have to handle both.
    if (stored !== null) {
      records = new Map();
      // Entries come in JavaScript's object order: keys that look like whole numbers first,
      // ascending, then the others. Stored keys "10" and "2" are therefore added as "2", "10".
      for (const [practiceId, value] of Object.entries(stored)) {
        // One bad entry fails the whole user. The message names the practice, so { p1: 3 } reports
        // "userPracticeRecord.p1".
        if (!isDocMap(value)) throw new TypeError(`Field "userPracticeRecord.${practiceId}" must be a map`);
        // The Map key comes from the stored key, not from the record's own id, and the two are not
        // compared.
        records.set(practiceId, UserPracticeRecord.fromJson(value));
      }
    }
    return new User({
      id: readText(map, "id"),
      name: readText(map, "name"),
      email: readText(map, "email"),
      phone: readText(map, "phone"),
      fcmToken: readText(map, "fcmToken"),
      isAdmin: readBool(map, "isAdmin"),
      firstLogin: readIsoDate(map, "firstLogin"),
      lastLogin: readIsoDate(map, "lastLogin"),
      lastDeviceId: readText(map, "lastDeviceId"),
      lastDeviceName: readText(map, "lastDeviceName"),
      userPracticeRecord: records,
    });
  }

  /** Records stay records; the user document is only ever written in parts. */
  toJson(): Record<string, unknown> {
    // The Map is shared with this user, not copied. JSON.stringify would write it as {}, so
    // convert the records before turning the result into text.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      fcmToken: this.fcmToken,
      isAdmin: this.isAdmin,
      firstLogin: formatIsoDateTimeOrNull(this.firstLogin),
      lastLogin: formatIsoDateTimeOrNull(this.lastLogin),
      lastDeviceId: this.lastDeviceId,
      lastDeviceName: this.lastDeviceName,
      userPracticeRecord: this.userPracticeRecord,
    };
  }
}
