import type { DocMap, DocValue } from "@/platform/database";
import {
  readBool,
  readFraction,
  readIsoDate,
  readMap,
  readNumberedTextLists,
  readText,
  readTextList,
  readTimestamp,
  readWhole,
  writeNumberedTextLists,
} from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";

/**
 * An entity describes its fields once, as a table from field name to kind, in
 * the order its writer gives them; the class fields, the constructor, the
 * reader and the writer all come from that table.
 */

/** How one field is read from a document (strictly: see fieldReaders) and written back. */
export interface FieldKind<V, W = DocValue> {
  read(map: DocMap, key: string): V | null;
  write(value: V | null): W;
}

export type FieldTable = Readonly<Record<string, FieldKind<unknown, unknown>>>;

type ValueOf<K> = K extends FieldKind<infer V, unknown> ? V | null : never;
type WrittenOf<K> = K extends FieldKind<unknown, infer W> ? W : never;

/** The fields an entity holds: every one may be null. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> };
/** What the constructor takes: any of the fields, a missing one null. */
export type FieldInit<T extends FieldTable> = { [K in keyof T]?: ValueOf<T[K]> | undefined };
export type WrittenFields<T extends FieldTable> = { [K in keyof T]: WrittenOf<T[K]> };

function kind<V, W = DocValue>(
  read: (map: DocMap, key: string) => V | null,
  write: (value: V | null) => W,
): FieldKind<V, W> {
  return { read, write };
}

function held<V extends DocValue>(read: (map: DocMap, key: string) => V | null): FieldKind<V> {
  return kind(read, (value) => value);
}

export const field = {
  text: held(readText),
  /** Any stored number, fractional part dropped. */
  whole: held(readWhole),
  fraction: held(readFraction),
  bool: held(readBool),
  /** Carried and written back as stored. */
  map: held(readMap),
  /** Written as a copy, so the document never shares the entity's list. */
  textList: kind(readTextList, (list) => (list ? [...list] : null)),
  /** Stored as ISO-8601 text. */
  isoDate: kind(readIsoDate, formatIsoDateTimeOrNull),
  /** Stored as a native timestamp; written as ISO-8601 text for display, which does not read back. */
  timestamp: kind(readTimestamp, formatIsoDateTimeOrNull),
  /** Whole number to list of texts, stored under decimal keys. */
  numberedTextLists: kind(readNumberedTextLists, writeNumberedTextLists),
  /** A nested record, stored as a map. */
  nested<E>(fromJson: (map: DocMap) => E, toJson: (entity: E) => DocMap): FieldKind<E, DocMap | null> {
    return kind(
      (map, key) => {
        const stored = readMap(map, key);
        return stored === null ? null : fromJson(stored);
      },
      (entity) => (entity === null ? null : toJson(entity)),
    );
  },
};

/**
 * The base class of an entity described by `table`: one field per row, each
 * null unless the constructor is given it. Subclasses declare no table field
 * again (a redeclared field would reset it after the constructor ran).
 */
export function Fields<T extends FieldTable>(table: T): new (init?: FieldInit<T>) => FieldValues<T> {
  const keys = Object.keys(table);
  return class {
    constructor(init: FieldInit<T> = {}) {
      const given: Partial<Record<string, unknown>> = init;
      const self = this as Record<string, unknown>;
      for (const key of keys) self[key] = given[key] ?? null;
    }
  } as new (
    init?: FieldInit<T>,
  ) => FieldValues<T>;
}

/** Reads every field of the table, in table order; a value of the wrong kind fails the whole read. */
export function readFields<T extends FieldTable>(table: T, map: DocMap): FieldValues<T> {
  const values: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) values[key] = kind.read(map, key);
  return values as FieldValues<T>;
}

/** Writes every field of the table in table order, nulls included. */
export function writeFields<T extends FieldTable>(table: T, values: FieldValues<T>): WrittenFields<T> {
  const from: Record<string, unknown> = values;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) out[key] = kind.write(from[key]);
  return out as WrittenFields<T>;
}

/** The fields as held, in table order: for writers that leave nested records as records. */
export function heldFields<T extends FieldTable>(table: T, values: FieldValues<T>): FieldValues<T> {
  const from: Record<string, unknown> = values;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = from[key];
  return out as FieldValues<T>;
}
