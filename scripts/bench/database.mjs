// Embedded document store with the demo pack, in Node on fake-indexeddb:
// the whole "practice" collection, 25 ids read in slices of 10 (one query per slice, in turn), and
// the transaction a practice submission runs.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { IDBFactory } from "fake-indexeddb";
import { tsImport } from "tsx/esm/api";

/**
 * Two levels up from scripts/bench, so the paths below hold whatever folder the command is started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * File names become collection names: practice.json ends up as pack.practice. Only .json files
 * directly in the folder count, and one that doesn't parse throws.
 */
export function readPack(namespace) {
  const dir = path.join(root, "content", "demo", namespace);
  const pack = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".json"))) {
    pack[file.replace(/\.json$/, "")] = JSON.parse(readFileSync(path.join(dir, file), "utf8"));
  }
  return pack;
}

/**
 * Awaits each call before starting the next, so runs never overlap. With 300 runs, fn is called
 * 320 times and index 150 of the sorted times is returned; an even count gives the upper of the
 * two middle values.
 */
async function median(runs, fn) {
  for (let i = 0; i < Math.min(20, runs); i++) await fn(); // warm-up
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function run(ctx = {}) {
  const runs = ctx.runs ?? 300;
  // Loaded before the first timer starts, so compiling the TypeScript stays out of the open times.
  const { openEmbeddedDatabase } = await tsImport(
    path.join(root, "src/platform/database/embedded/EmbeddedDatabase.ts"),
    import.meta.url,
  );
  const pack = readPack("default");
  // A new factory holds no databases, so the first open starts from nothing. The second open gets
  // the same factory and finds what the first one stored.
  const idb = new IDBFactory();

  let t = performance.now();
  await openEmbeddedDatabase("default", { idb, seed: pack });
  const firstOpenMs = performance.now() - t;
  t = performance.now();
  const db = await openEmbeddedDatabase("default", { idb, seed: pack });
  const reopenMs = performance.now() - t;

  const practiceCount = (await db.query({ collection: "practice" })).length;
  const practiceMs = await median(runs, () => db.query({ collection: "practice" }));

  // 25 ids, some unknown, as a list screen would pass them.
  const known = Object.keys(pack.vocabulary ?? {});
  // A pack with 20 vocabulary documents gives their ids, then missing-20 to missing-24; one with
  // 25 or more gives no unknown id.
  const ids = Array.from({ length: 25 }, (_, i) => known[i] ?? `missing-${i}`);
  const readIds = async () => {
    const out = [];
    // For 25 ids the bound is 2, giving slices of 10, 10 and 5. A multiple of ten would add an
    // empty last slice, which the check below skips.
    for (let i = 0; i <= Math.floor(ids.length / 10); i++) {
      const slice = ids.slice(i * 10, i * 10 + 10);
      if (slice.length === 0) continue;
      out.push(...(await db.query({ collection: "vocabulary", where: [{ documentIdIn: slice }] })));
    }
    return out;
  };
  const idsMs = await median(runs, readIds);

  // The practice-record transaction of a submission: read the user document, merge one record in.
  await db.set("user", "bench", { id: "bench", userPracticeRecord: {} });
  // Lives outside the callback so that keys move on from call to call: p0 to p49, then p0 again.
  // The record therefore stops growing at 50 entries however many runs are asked for.
  let n = 0;
  const submitMs = await median(runs, () =>
    db.runTransaction(async (tx) => {
      const old = (await tx.get("user", "bench")).data?.userPracticeRecord ?? {};
      // The whole map is written back with the earlier entries spread in, from the read made in
      // the same transaction.
      tx.update("user", "bench", { userPracticeRecord: { ...old, [`p${n++ % 50}`]: { score: 5 } } });
    }),
  );

  const results = [
    { name: "embedded db: first open with demo seeding", value: firstOpenMs, unit: "ms" },
    { name: "embedded db: reopen from IndexedDB", value: reopenMs, unit: "ms" },
    { name: `embedded db: whole "practice" (${practiceCount} docs), median`, value: practiceMs, unit: "ms" },
    { name: "embedded db: 25 ids in slices of 10, median", value: idsMs, unit: "ms" },
    { name: "embedded db: one practice-record transaction, median", value: submitMs, unit: "ms" },
  ];
  for (const r of results) console.log(`${r.name}: ${r.value.toFixed(3)} ${r.unit}`);
  return results;
}

// True only when Node is started on this script; course.mjs can import readPack without setting
// off the benchmark.
if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
