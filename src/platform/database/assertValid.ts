/*
 * Validates ids, document data and queries before they reach a database, throwing DatabaseError
 * with code "invalid-argument" at the first problem. Data is walked by two functions that call
 * each other: checkMap looks at the field names and passes each value to checkValue, which returns
 * to checkMap for nested maps. Both carry the path walked so far, so a message can name the exact
 * field.
 */
import { DatabaseError } from "./DatabaseError";
import type { DocMap, Filter, QuerySpec } from "./DocumentDatabase";

// What Firestore rejects, checked alike by both adapters and the demo seed.

/** Firestore's limit on the values of one in-list. */
export const MAX_IN_VALUES = 30;

/**
 * The `never` return type lets TypeScript narrow after each call: once the check in assertValidId
 * has passed, `id` counts as a string.
 */
function invalid(message: string): never {
  throw new DatabaseError("invalid-argument", message);
}

export function assertValidId(id: unknown, what = "Document id"): asserts id is string {
  if (typeof id !== "string" || id === "") invalid(`${what} must be a non-empty text`);
  if (id.includes("/")) invalid(`${what} "${id}" must not contain "/"`);
}

export function assertValidPath(collection: unknown, id: unknown): void {
  assertValidId(collection, "Collection name");
  assertValidId(id);
}

export function isPlainMap(v: unknown): v is DocMap {
  if (typeof v !== "object" || v === null || Array.isArray(v) || v instanceof Date) return false;
  // Class instances have another prototype and are refused; maps made with Object.create(null) are
  // accepted.
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * `at` is the path used in messages, and `inArray` is true only for direct items of a list. In {
 * a: [{ b: [1] }] } the inner list passes: the map at a[0] resets the flag, so a[0].b is checked
 * with false. In { a: [[1]] } the item a[0] is itself a list and is refused.
 */
function checkValue(v: unknown, at: string, inArray: boolean): void {
  if (v === undefined)
    invalid(`Unsupported field value: undefined (found in field ${at}); write null instead`);
  if (v === null || typeof v === "string" || typeof v === "boolean" || typeof v === "number") return;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) invalid(`Invalid date (found in field ${at})`);
    return;
  }
  if (Array.isArray(v)) {
    if (inArray) invalid(`Nested arrays are not supported (found in field ${at})`);
    v.forEach((item, i) => {
      checkValue(item, `${at}[${i}]`, true);
    });
    return;
  }
  if (isPlainMap(v)) {
    checkMap(v, `${at}.`);
    return;
  }
  invalid(`Unsupported field value of type ${typeof v} (found in field ${at})`);
}

function checkMap(map: Record<string, unknown>, prefix: string): void {
  for (const [key, value] of Object.entries(map)) {
    if (key === "") invalid(`Field names must not be empty (in ${prefix || "the document"})`);
    // Refuses names that both begin and end with two underscores, such as "__name__"; "__name"
    // passes.
    if (/^__.*__$/.test(key)) invalid(`Field name "${prefix}${key}" is reserved`);
    checkValue(value, `${prefix}${key}`, false);
  }
}

/** Rejects what Firestore rejects: undefined, nested arrays, class instances, bad dates, empty keys. */
export function assertValidData(data: unknown): asserts data is DocMap {
  if (!isPlainMap(data)) invalid("Document data must be a plain map");
  checkMap(data, "");
}

function checkInList(values: unknown, what: string): void {
  // An empty list is an error here, not a filter that matches nothing, so callers have to skip the
  // query themselves.
  if (!Array.isArray(values) || values.length === 0)
    invalid(`A non-empty list is required for '${what}' filters`);
  if (values.length > MAX_IN_VALUES) invalid(`'${what}' filters take at most ${MAX_IN_VALUES} values`);
}

export function assertValidFilter(f: Filter): void {
  if ("documentIdIn" in f) {
    checkInList(f.documentIdIn, "documentId in");
    for (const id of f.documentIdIn) assertValidId(id);
    return;
  }
  if (typeof f.field !== "string" || f.field === "") invalid("A filter needs a field name");
  if (f.op === "in") {
    checkInList(f.value, "in");
    // Each candidate is checked as a whole field value, so a list may stand among them even though
    // lists inside lists are refused in documents.
    f.value.forEach((v, i) => {
      checkValue(v, `${f.field} in [${i}]`, false);
    });
    return;
  }
  if (f.op !== "==" && f.op !== ">") invalid(`Unsupported filter '${String(f.op)}'`);
  checkValue(f.value, f.field, false);
  if (f.op === ">" && f.value === null) invalid("null supports only '==' comparisons");
}

export function assertValidQuery(spec: QuerySpec): void {
  assertValidId(spec.collection, "Collection name");
  for (const f of spec.where ?? []) assertValidFilter(f);
  if (spec.orderBy && (typeof spec.orderBy.field !== "string" || spec.orderBy.field === ""))
    invalid("orderBy needs a field name");
  if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0))
    invalid(`limit must be a positive whole number, got ${spec.limit}`);
  // A cursor is a snapshot read earlier; one with null data has no field values from which an
  // ordered query could continue.
  if (spec.startAfter) {
    assertValidId(spec.startAfter.id);
    if (spec.startAfter.data === null) invalid("startAfter needs a document that exists");
  }
}
