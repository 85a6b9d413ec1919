// The home tab on the embedded backend with the demo pack, in headless Chromium:
// time from navigation to a filled practice library (cold: fresh storage, so the first
// run seeds the store; warm: a reload), and the JavaScript the home tab needs (gzip):
// what index.html loads eagerly, and everything fetched until the library is filled.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { tsImport } from "tsx/esm/api";
import { eagerFiles } from "./firstScreen.mjs";

/**
 * Resolved from this module's own location, two folders up, so the paths hold whatever the working
 * directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 5;

/**
 * Each file is compressed on its own, so a sum of these sizes is a total of separate gzip bodies,
 * in bytes.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, so the list printed beside the median keeps run order. For 5 values the index is
 * floor(2.5) = 2, the third smallest; an even count would give the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((t) => t.toFixed(0)).join(", ");

/** Records when the first drawer of the library appears. */
function markLibraryFilled() {
  // This runs inside the page, before its own scripts, so it can use nothing from this module. It
  // watches the document itself because the body may not exist yet. performance.now() counts from
  // the start of the navigation, so no separate start mark is needed.
  new MutationObserver((_, obs) => {
    if (document.querySelector(".practice-library .app-drawer")) {
      window.__libraryMs = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The wait only notices that the mark exists. The time was taken in the page, so polling delay is
 * not added to it. After 30 s without a drawer the wait throws and ends the benchmark.
 */
async function timeToLibrary(page) {
  await page.waitForFunction(() => typeof window.__libraryMs === "number", null, { timeout: 30_000 });
  return page.evaluate(() => window.__libraryMs);
}

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  // Maps a script URL, relative or absolute, to its file in the build: "/assets/a.js?x=1" becomes
  // assets/a.js under distDir, with origin and query dropped.
  const local = (u) => path.join(distDir, new URL(u, "http://x").pathname.replace(/^\//, ""));

  const { js } = eagerFiles(readFileSync(path.join(distDir, "index.html"), "utf8"));
  const eagerBytes = js.reduce((sum, u) => sum + gz(local(u)), 0);
  console.log(
    `home tab: initial JavaScript, eager (gzip, ${js.length} files): ${kb(eagerBytes)} (goal: at most 170 KB)`,
  );

  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  if (!findChromium()) {
    console.log("home tab: time to a filled library: skipped (no chromium)");
    return;
  }
  const app = await startApp({ server: { distDir } });
  try {
    const cold = [];
    const warm = [];
    let fetched = null;
    for (let i = 0; i < RUNS; i++) {
      const page = await app.newPage();
      const scripts = new Set();
      // Attached before the navigation, or the earliest scripts would be missed. The set counts a
      // repeated URL once, and scripts from other origins are left out.
      page.on("response", (r) => {
        if (r.request().resourceType() === "script" && r.url().startsWith(app.baseUrl)) scripts.add(r.url());
      });
      await page.addInitScript(markLibraryFilled);
      await page.goto("/");
      cold.push(await timeToLibrary(page));
      // Only the first run's list is kept, copied before the reload because the listener goes on
      // adding to the set.
      fetched ??= [...scripts];
      // Reloading in the same context keeps the storage that the cold load filled. The init script
      // runs again in the new document, so the mark and its clock start afresh.
      await page.reload();
      warm.push(await timeToLibrary(page));
      await page.context().close();
    }
    const fetchedBytes = fetched
      .map(local)
      .filter((f) => existsSync(f))
      .reduce((sum, f) => sum + gz(f), 0);
    console.log(
      `home tab: JavaScript fetched until the library shows (gzip, ${fetched.length} files): ${kb(fetchedBytes)}`,
    );
    console.log(
      `home tab: time to a filled library, cold (median of ${RUNS}): ${median(cold).toFixed(0)} ms  [${list(cold)}]`,
    );
    console.log(
      `home tab: time to a filled library, warm reload (median of ${RUNS}): ${median(warm).toFixed(0)} ms  [${list(warm)}]`,
    );
    return [
      { name: "home tab: initial JavaScript, eager (gzip)", value: eagerBytes, unit: "bytes" },
      { name: "home tab: JavaScript until the library shows (gzip)", value: fetchedBytes, unit: "bytes" },
      { name: "home tab: time to a filled library, cold", value: median(cold), unit: "ms" },
      { name: "home tab: time to a filled library, warm", value: median(warm), unit: "ms" },
    ];
  } finally {
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
