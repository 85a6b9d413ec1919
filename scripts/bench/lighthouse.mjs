// Lighthouse mobile performance of the home tab against the production build, served by
// the app's own server on a free loopback port (median of 3 runs, by score).
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { tsImport } from "tsx/esm/api";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * Unset, zero or non-numeric values all fall back to 3, since Number gives 0 or NaN for them.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;

/**
 * process.getuid does not exist on Windows; the optional call then yields undefined, which is not
 * 0, so the sandbox stays on there.
 */
export const CHROME_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  // Chromium refuses to start sandboxed as root (containers, CI).
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

const ms = (n) => `${Math.round(n)} ms`;
const s = (n) => `${(n / 1000).toFixed(2)} s`;

/**
 * One cold Lighthouse mobile performance audit in a fresh Chromium; a run whose trace came out
 * broken (NO_NAVSTART and the like, on a loaded machine) is run again, up to twice.
 */
export async function once(url, chromePath) {
  // Declared outside the loop so that, after a third broken attempt, the last report is still
  // returned with its runtimeError set. Only errors reported inside the result are retried; an
  // exception from audit goes straight to the caller.
  let lhr;
  for (let attempt = 0; attempt < 3; attempt++) {
    lhr = await audit(url, chromePath);
    if (!lhr.runtimeError) return lhr;
    console.log(`  (lighthouse run failed: ${lhr.runtimeError.code}; again)`);
  }
  return lhr;
}

/**
 * Every attempt launches its own browser, and Lighthouse attaches to it through the debugging
 * port. The finally block ends that browser even when the audit throws.
 */
async function audit(url, chromePath) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS, logLevel: "silent" });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      output: "json",
      logLevel: "error",
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/**
 * Searches the breakdown's items by type: the node names the element, the table holds the phases.
 * A phase labelled "Render delay" lasting 120.4 reads "render delay 120 ms". Without a node the
 * result is "?"; without a table the parenthesis is left out.
 */
export function lcpElement(lhr) {
  const items = lhr.audits["lcp-breakdown-insight"]?.details?.items ?? [];
  const node = items.find((i) => i.type === "node");
  const phases = items
    .find((i) => i.type === "table")
    ?.items?.map((p) => `${p.label.toLowerCase()} ${ms(p.duration)}`)
    .join(", ");
  return node
    ? `${node.selector} "${node.nodeLabel.replace(/\s+/g, " ")}"${phases ? ` (${phases})` : ""}`
    : "?";
}

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  const { findChromium } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) {
    console.log("lighthouse: skipped (no chromium)");
    return;
  }
  const { startServer } = await tsImport(path.join(root, "server/index.ts"), import.meta.url);
  // Port 0 lets the system choose a free port, so the address has to be read back from server.url.
  const server = await startServer({ host: "127.0.0.1", port: 0, distDir });
  try {
    const runs = [];
    // Awaited one by one, so that audits do not compete for the processor and slow each other
    // down.
    for (let i = 0; i < RUNS; i++) runs.push(await once(`${server.url}/`, chromePath));
    const scores = runs.map((r) => r.categories.performance.score * 100);
    // Picks one whole report rather than a median per metric, so the score, timings and LCP
    // element below all describe the same run. Scores of 0.97, 0.90 and 0.94 sort to 0.90, 0.94,
    // 0.97, and index 1 selects 0.94.
    const lhr = [...runs].sort((a, b) => a.categories.performance.score - b.categories.performance.score)[
      Math.floor(RUNS / 2)
    ];
    const v = (id) => lhr.audits[id].numericValue;
    console.log(
      `lighthouse mobile performance (median of ${RUNS}): ${Math.round(lhr.categories.performance.score * 100)} (goal: at least 95)  [${scores.map((x) => Math.round(x)).join(", ")}]`,
    );
    console.log(
      `  FCP ${s(v("first-contentful-paint"))}  LCP ${s(v("largest-contentful-paint"))}  TBT ${ms(v("total-blocking-time"))}  CLS ${v("cumulative-layout-shift").toFixed(3)}  SI ${s(v("speed-index"))}`,
    );
    console.log(`  LCP element: ${lcpElement(lhr)}`);
    // The null check matters: null < 0.9 is true in JavaScript, so audits without a score would
    // otherwise be listed.
    const opportunities = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === "metricSavings")
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ""}`);
    if (opportunities.length) console.log(`  to look at: ${opportunities.join(", ")}`);
    return [
      { name: "lighthouse mobile performance", value: lhr.categories.performance.score * 100, unit: "score" },
      { name: "lighthouse FCP", value: v("first-contentful-paint"), unit: "ms" },
      { name: "lighthouse LCP", value: v("largest-contentful-paint"), unit: "ms" },
      { name: "lighthouse TBT", value: v("total-blocking-time"), unit: "ms" },
    ];
  } finally {
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
