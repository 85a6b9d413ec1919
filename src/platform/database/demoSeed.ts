import { assertValidData, assertValidPath, isPlainMap } from "./assertValid";
import type { DocMap, DocValue } from "./DocumentDatabase";

/** A demo pack as stored in JSON: collection name to document id to encoded fields. */
export type DemoPack = Record<string, Record<string, unknown>>;

export type DemoNamespace = "default" | "course";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Turns JSON into document values. `{"$timestamp": "<ISO with zone>"}` is a timestamp and
 * `{"$daysFromNow": N}` a timestamp N days after `now`, so dated demo content stays current.
 */
export function decodeDemoValue(value: unknown, now: Date): DocValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new Error(`Not a finite number: ${value}`);
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => decodeDemoValue(v, now));
  if (isPlainMap(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === "$timestamp") {
      const text = value.$timestamp;
      // Text without a zone would be read in whatever zone the machine is in.
      if (typeof text !== "string" || !/(Z|[+-]\d\d:?\d\d)$/i.test(text.trim()))
        throw new Error(`$timestamp needs ISO-8601 text with a zone, got ${JSON.stringify(text)}`);
      const d = new Date(text);
      if (Number.isNaN(d.getTime())) throw new Error(`$timestamp is not a date: ${text}`);
      return d;
    }
    if (keys.length === 1 && keys[0] === "$daysFromNow") {
      const days = value.$daysFromNow;
      if (typeof days !== "number" || !Number.isFinite(days))
        throw new Error(`$daysFromNow needs a number, got ${JSON.stringify(days)}`);
      return new Date(now.getTime() + days * DAY_MS);
    }
    const out: DocMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = decodeDemoValue(v, now);
    return out;
  }
  throw new Error(`Unsupported demo value: ${JSON.stringify(value)}`);
}

export interface DemoDocument {
  readonly collection: string;
  readonly id: string;
  readonly data: DocMap;
}

/** Decodes a whole pack; a document that fails to decode is left out and logged. */
export function decodeDemoPack(pack: DemoPack, now: Date = new Date()): DemoDocument[] {
  const out: DemoDocument[] = [];
  for (const [collection, docs] of Object.entries(pack)) {
    if (!isPlainMap(docs)) {
      console.warn(`demo pack: collection "${collection}" is not a map of documents; skipped`);
      continue;
    }
    for (const [id, raw] of Object.entries(docs)) {
      try {
        assertValidPath(collection, id);
        const data = decodeDemoValue(raw, now);
        assertValidData(data);
        out.push({ collection, id, data });
      } catch (e) {
        console.warn(`demo pack: ${collection}/${id} skipped: ${(e as Error).message}`);
      }
    }
  }
  return out;
}

// Absent where no bundler sets it (the bench scripts, which pass their own pack): no demo pack then.
const demoPackFile = typeof __DEMO_PACK__ === "undefined" ? undefined : __DEMO_PACK__;

/** The collections the demo pack of a namespace fills, known before the pack is fetched. */
export function demoCollections(namespace: string): readonly string[] {
  return isDemoNamespace(namespace) ? (demoPackFile?.collections[namespace] ?? []) : [];
}

function isDemoNamespace(namespace: string): namespace is DemoNamespace {
  return namespace === "default" || namespace === "course";
}

// One file holds both namespaces' packs; both stores share the one fetch.
let packFile: Promise<Record<string, unknown>> | null = null;

function fetchPackFile(url: string): Promise<Record<string, unknown>> {
  packFile ??= (async () => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`demo pack: ${url} answered ${res.status}`);
    const body: unknown = await res.json();
    if (!isPlainMap(body)) throw new Error("demo pack: the file does not hold a map of namespaces");
    return body;
  })().catch((e) => {
    // A later read fetches again.
    packFile = null;
    throw e;
  });
  return packFile;
}

/** Loads the demo pack of one backend project ("default" or "course"). */
export async function loadDemoPack(namespace: string): Promise<DemoPack> {
  if (!isDemoNamespace(namespace) || !demoPackFile) return {};
  const files = (await fetchPackFile(demoPackFile.url))[namespace];
  const pack: DemoPack = {};
  if (!isPlainMap(files)) return pack;
  for (const [collection, docs] of Object.entries(files)) {
    if (isPlainMap(docs)) pack[collection] = docs;
    else console.warn(`demo pack: ${collection}.json does not hold a map of documents; skipped`);
  }
  return pack;
}
