import { isDocMap, readMap } from "@/layers/domain/entity/fieldReaders";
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

/** Reads one key of a document strictly; `null` when it is absent. */
export interface KeyReader<V> {
  read(map: DocMap, key: string): V | null;
}

export const courseKind = {
  int: { read: readInt } as KeyReader<number>,
  textMap: { read: readTextMap } as KeyReader<DocMap>,
  /** The keys of a stored map, in stored order. */
  keysOf: {
    read: (map: DocMap, key: string) => {
      const m = readMap(map, key);
      return m === null ? null : Object.keys(m);
    },
  } as KeyReader<string[]>,
};

/** A key a model keeps, under its own name or read from another key. */
export interface KeptRow<V> {
  readonly kept: true;
  /** The document key, where it is not the field's name. */
  readonly from?: string;
  read(map: DocMap, key: string): V;
  /** The value of a model built without it. */
  initial(): V;
}

/** A key that is only checked: a value of the wrong kind fails the read, and nothing is kept. */
export interface CheckedRow {
  readonly kept: false;
  read(map: DocMap, key: string): unknown;
}

/**
 * A course model's table: every document key its reader looks at, in the order
 * it reads them, whether kept or only checked.
 */
export type CourseTable = Readonly<Record<string, KeptRow<unknown> | CheckedRow>>;

/** The fields a table gives its model. */
export type CourseValues<T extends CourseTable> = {
  -readonly [K in keyof T as T[K] extends KeptRow<unknown> ? K : never]: T[K] extends KeptRow<infer V>
    ? V
    : never;
};

export function checked(kind: KeyReader<unknown>): CheckedRow {
  return { kept: false, read: (map, key) => kind.read(map, key) };
}

/** Only checked, and it must be present. */
export function checkedPresent(kind: KeyReader<unknown>): CheckedRow {
  return { kept: false, read: (map, key) => required(kind.read(map, key), key) };
}

/** Kept as stored, null when absent. */
export function optional<V>(kind: KeyReader<V>): KeptRow<V | null> {
  return { kept: true, read: (map, key) => kind.read(map, key), initial: () => null };
}

/** Kept as stored, `fallback` when absent. */
export function orElse<V>(kind: KeyReader<V>, fallback: () => NoInfer<V>): KeptRow<V> {
  return { kept: true, read: (map, key) => kind.read(map, key) ?? fallback(), initial: fallback };
}

/** Kept as stored; an absent key fails the read. A model built without it holds `empty`. */
export function mandatory<V>(kind: KeyReader<V>, empty: () => NoInfer<V>): KeptRow<V> {
  return { kept: true, read: (map, key) => required(kind.read(map, key), key), initial: empty };
}

/** The row read from another document key. */
export function from<V>(key: string, row: KeptRow<V>): KeptRow<V> {
  return { ...row, from: key };
}

/** Reads the table's keys in table order and returns the kept ones; any bad value fails the whole read. */
export function readRows<T extends CourseTable>(table: T, map: DocMap): CourseValues<T> {
  const out: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(table)) {
    const value = row.read(map, row.kept ? (row.from ?? name) : name);
    if (row.kept) out[name] = value;
  }
  return out as CourseValues<T>;
}

/**
 * The base class of a course model: one field per kept row, each its initial
 * value unless the constructor is given it. Given lists are copied, so a model
 * never shares its caller's list.
 */
export function CourseFields<T extends CourseTable>(
  table: T,
): new (
  init?: Partial<CourseValues<T>>,
) => CourseValues<T> {
  const kept = Object.entries(table).flatMap(([name, row]) => (row.kept ? [[name, row] as const] : []));
  return class {
    constructor(init: Partial<CourseValues<T>> = {}) {
      const given: Partial<Record<string, unknown>> = init;
      const self = this as Record<string, unknown>;
      for (const [name, row] of kept) {
        const value = given[name] ?? row.initial();
        self[name] = Array.isArray(value) ? [...value] : value;
      }
    }
  } as new (
    init?: Partial<CourseValues<T>>,
  ) => CourseValues<T>;
}

/** The document's map; a reader is only given documents that exist. */
export function dataOf(snap: DocSnapshot): DocMap {
  if (snap.data === null) throw new TypeError(`Document "${snap.id}" does not exist`);
  return snap.data;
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
