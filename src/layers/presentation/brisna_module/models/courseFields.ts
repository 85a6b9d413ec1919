import { isDocMap, readMap, readText } from "@/layers/domain/entity/fieldReaders";
import type { DocMap, DocSnapshot } from "@/platform/database";

/**
 * Field checks of the course collections, on top of the shared strict
 * readers. The course's whole numbers are checked here: `readWhole` would
 * truncate, and a priority of 1.5 must fail the read.
 */

/** A whole number; a stored 1.0 cannot be told from 1 and passes. */
export function readInt(map: DocMap, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== "number" || !Number.isSafeInteger(v)) {
    throw new TypeError(`Field "${key}" must be a whole number, found ${JSON.stringify(v)}`);
  }
  return v;
}

export function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`Field "${key}" is required`);
  return value;
}

/** A map whose every value is text. */
export function readTextMap(map: DocMap, key: string): DocMap | null {
  const m = readMap(map, key);
  if (m === null) return null;
  for (const [k, v] of Object.entries(m)) {
    if (typeof v !== "string") throw new TypeError(`Field "${key}.${k}" must be text`);
  }
  return m;
}

/** The document's map; a reader is only given documents that exist. */
export function dataOf(snap: DocSnapshot): DocMap {
  if (snap.data === null) throw new TypeError(`Document "${snap.id}" does not exist`);
  return snap.data;
}

/** Reads text keys that are checked and not kept. */
export function checkTexts(map: DocMap, keys: readonly string[]): void {
  for (const k of keys) readText(map, k);
}

/** A listed unit: the value of a chapter's `unitList` or a course's `freeUnitList` entry. */
export interface UnitEntry {
  readonly unitId: string;
  readonly unitTitle: string;
  /** Absent counts as 1. */
  readonly unitPriority: number;
}

/** One entry of a unit listing, or null when it has no text title or a priority that is not a number. */
export function readUnitEntry(unitId: string, value: unknown): UnitEntry | null {
  if (!isDocMap(value)) return null;
  const { unitTitle, unitPriority } = value;
  if (typeof unitTitle !== "string") return null;
  if (unitPriority != null && (typeof unitPriority !== "number" || Number.isNaN(unitPriority))) return null;
  return { unitId, unitTitle, unitPriority: unitPriority ?? 1 };
}

/** The listable units of a unit map, ascending by priority; bad entries are logged and left out. */
export function sortedUnitEntries(units: DocMap, where: string): UnitEntry[] {
  const entries: UnitEntry[] = [];
  for (const [id, value] of Object.entries(units)) {
    const entry = readUnitEntry(id, value);
    if (entry) entries.push(entry);
    else
      console.warn(
        `course: unit entry "${id}" of ${where} left out: no text unitTitle or a bad unitPriority`,
      );
  }
  return entries.sort((a, b) => a.unitPriority - b.unitPriority);
}
