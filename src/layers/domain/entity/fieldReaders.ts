import type { DocMap, DocValue } from "@/platform/database";
import { parseIsoDateTime } from "./isoDateTime";

/**
 * Strict field readers shared by the entity readers. A missing key and a key
 * holding null both read as null; a value of another kind throws a TypeError,
 * which fails the read of the whole document.
 */

function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  if (v instanceof Date) return "timestamp";
  return typeof v === "object" ? "map" : typeof v;
}

function wrongKind(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`Field "${key}" must be ${expected}, found ${kindOf(v)}`);
}

export function isDocMap(v: unknown): v is DocMap {
  if (typeof v !== "object" || v === null || Array.isArray(v) || v instanceof Date) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function readText(map: DocMap, key: string): string | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== "string") throw wrongKind(key, "text", v);
  return v;
}

/** Any stored number, fractional part dropped. */
export function readWhole(map: DocMap, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== "number") throw wrongKind(key, "a number", v);
  if (!Number.isFinite(v)) throw new TypeError(`Field "${key}" must be a finite number, found ${v}`);
  // `Math.trunc(-0.5)` is -0; keep a plain 0.
  return Math.trunc(v) || 0;
}

export function readFraction(map: DocMap, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== "number") throw wrongKind(key, "a number", v);
  return v;
}

export function readBool(map: DocMap, key: string): boolean | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== "boolean") throw wrongKind(key, "a truth value", v);
  return v;
}

export function readTextList(map: DocMap, key: string): string[] | null {
  const v = map[key];
  if (v == null) return null;
  return textList(key, v);
}

function textList(key: string, v: DocValue): string[] {
  if (!Array.isArray(v)) throw wrongKind(key, "a list of texts", v);
  for (const item of v) {
    if (typeof item !== "string") throw wrongKind(`${key}[]`, "text", item);
  }
  return [...(v as string[])];
}

export function readMap(map: DocMap, key: string): DocMap | null {
  const v = map[key];
  if (v == null) return null;
  if (!isDocMap(v)) throw wrongKind(key, "a map", v);
  return v;
}

/** ISO-8601 text; a native timestamp or malformed text fails the read. */
export function readIsoDate(map: DocMap, key: string): Date | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== "string") throw wrongKind(key, "ISO-8601 text", v);
  return parseIsoDateTime(v);
}

/** A native timestamp (a `Date` from the port); text, ISO included, fails the read. */
export function readTimestamp(map: DocMap, key: string): Date | null {
  const v = map[key];
  if (v == null) return null;
  if (!(v instanceof Date)) throw wrongKind(key, "a timestamp", v);
  return v;
}

const decimalWhole = /^[+-]?\d+$/;

/** Map from decimal text to list of texts, in stored key order. */
export function readNumberedTextLists(map: DocMap, key: string): Map<number, string[]> | null {
  const stored = readMap(map, key);
  if (stored === null) return null;
  const result = new Map<number, string[]>();
  for (const [k, v] of Object.entries(stored)) {
    if (!decimalWhole.test(k))
      throw new TypeError(`Field "${key}" has a key that is not a whole number: "${k}"`);
    const n = Number(k);
    if (!Number.isSafeInteger(n)) throw new TypeError(`Field "${key}" has a key out of range: "${k}"`);
    if (v === null) throw wrongKind(`${key}.${k}`, "a list of texts", v);
    result.set(n, textList(`${key}.${k}`, v));
  }
  return result;
}

export function writeNumberedTextLists(key: Map<number, string[]> | null | undefined): DocMap | null {
  if (key == null) return null;
  const out: DocMap = {};
  for (const [n, list] of key) out[String(n)] = [...list];
  return out;
}
