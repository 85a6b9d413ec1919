import { isPlainMap } from "../assertValid";
import type { DocMap, DocValue } from "../DocumentDatabase";

// Firestore's cross-type order: null < boolean < number < timestamp < string < list < map.
function typeRank(v: DocValue): number {
  if (v === null) return 0;
  if (typeof v === "boolean") return 1;
  if (typeof v === "number") return 2;
  if (v instanceof Date) return 3;
  if (typeof v === "string") return 4;
  if (Array.isArray(v)) return 8;
  return 9;
}

/** Whether two values have the same Firestore type (1 and 1.5 do; 1 and "1" do not). */
export function sameType(a: DocValue, b: DocValue): boolean {
  return typeRank(a) === typeRank(b);
}

// Firestore orders text by UTF-8 bytes, which is code point order, not UTF-16 unit order.
function compareText(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.codePointAt(i)!;
    const cb = b.codePointAt(i)!;
    if (ca !== cb) return ca < cb ? -1 : 1;
    if (ca > 0xffff) i++;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export { compareText as compareIds };

export function compareValues(a: DocValue, b: DocValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return compareNumbers((a as Date).getTime(), (b as Date).getTime());
    case 4:
      return compareText(a as string, b as string);
    case 8: {
      const la = a as DocValue[];
      const lb = b as DocValue[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(la.length, lb.length);
    }
    default: {
      const ka = Object.keys(a as DocMap).sort(compareText);
      const kb = Object.keys(b as DocMap).sort(compareText);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const ck = compareText(ka[i], kb[i]);
        if (ck !== 0) return ck;
        const cv = compareValues((a as DocMap)[ka[i]], (b as DocMap)[kb[i]]);
        if (cv !== 0) return cv;
      }
      return compareNumbers(ka.length, kb.length);
    }
  }
}

/** Firestore equality: numbers by value (NaN equals NaN), otherwise type-strict and deep. */
export function valuesEqual(a: DocValue, b: DocValue): boolean {
  return sameType(a, b) && compareValues(a, b) === 0;
}

export function copyValue<T extends DocValue>(v: T): T {
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (Array.isArray(v)) return v.map(copyValue) as T;
  if (v !== null && typeof v === "object") return copyMap(v as DocMap) as T;
  return v;
}

export function copyMap(map: DocMap): DocMap {
  const out: DocMap = {};
  for (const [k, v] of Object.entries(map)) out[k] = copyValue(v);
  return out;
}

/** The value at a dotted field path, or undefined when any step is missing. */
export function fieldAt(data: DocMap, path: string): DocValue | undefined {
  let cur: DocValue | undefined = data;
  for (const part of path.split(".")) {
    if (!isPlainMap(cur) || !Object.hasOwn(cur, part)) return undefined;
    cur = cur[part];
  }
  return cur;
}

/** Set with merge: nested non-empty maps merge to their leaves; anything else replaces whole. */
export function mergeInto(target: DocMap, source: DocMap): DocMap {
  for (const [k, v] of Object.entries(source)) {
    if (isPlainMap(v) && Object.keys(v).length > 0) {
      const existing = target[k];
      target[k] = mergeInto(isPlainMap(existing) ? existing : {}, v);
    } else {
      target[k] = copyValue(v);
    }
  }
  return target;
}
