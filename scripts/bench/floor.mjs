// The home tab against the floor page (React, one MUI button and a toast, built on the same
// stack and served with brotli like the app): the same Lighthouse mobile audit, alternating
// floor and home, three runs each in the same minutes, so the machine's load hits both alike.
// Prints medians with their spread, the ratio LCP(home)/LCP(floor), and the depth of the
// critical request chain.
import { spawn, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { lcpElement, once } from "./lighthouse.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * Unset, zero or non-numeric FLOOR_RUNS all fall back to 3.
 */
const RUNS = Number(process.env.FLOOR_RUNS) || 3;
// Beside the main checkout, or beside a worktree's parent folder.
const FLOOR_SOURCE =
  process.env.FLOOR_DIR ??
  [path.resolve(root, "../shared/bench/floor"), path.resolve(root, "../../shared/bench/floor")].find((d) =>
    existsSync(path.join(d, "package.json")),
  ) ??
  path.resolve(root, "../shared/bench/floor");

/**
 * Sorts a copy, so the callers' arrays stay in run order.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Formats the median and both extremes with the same f: 1200, 1000 and 1500 with ms give "1200 ms
 * [1000 ms–1500 ms]".
 */
const fmt = (xs, f) => `${f(median(xs))} [${f(Math.min(...xs))}–${f(Math.max(...xs))}]`;
const ms = (n) => `${Math.round(n)} ms`;
const s = (n) => `${(n / 1000).toFixed(2)} s`;

/**
 * Port 0 lets the system pick a port. The probe is closed before the promise resolves, since the
 * floor server could not listen on a port still held here.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Hides the command's normal output but lets its errors through. A command that could not start or
 * was killed has a null status, which also throws.
 */
function sh(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, stdio: ["ignore", "ignore", "inherit"] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed (${r.status})`);
}

/**
 * Tries up to 100 times with 100 ms between, so about ten seconds plus the requests' own time. An
 * answer with an error status counts as not ready and is retried.
 */
async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Longest path of the critical request chain, the page counting as the first hop. */
export function chainDepth(lhr) {
  // A leaf has no children and counts 1, so page → script → chunk gives 3. A report without the
  // audit gives 0.
  const depth = (chains) =>
    Object.values(chains ?? {}).reduce((d, c) => Math.max(d, 1 + depth(c.children)), 0);
  return depth(lhr.audits["critical-request-chains"]?.details?.chains);
}

/**
 * Turns the reports into one array per figure, one entry per run in run order, as fmt and median
 * expect. Lighthouse scores run from 0 to 1 and are scaled to 100 here.
 */
function figures(runs) {
  const v = (id) => runs.map((r) => r.audits[id].numericValue);
  return {
    score: runs.map((r) => r.categories.performance.score * 100),
    lcp: v("largest-contentful-paint"),
    fcp: v("first-contentful-paint"),
    tbt: v("total-blocking-time"),
    cls: v("cumulative-layout-shift"),
    depth: runs.map(chainDepth),
  };
}

function print(name, f) {
  console.log(
    `  ${name}: score ${fmt(f.score, Math.round)}  LCP ${fmt(f.lcp, s)}  FCP ${fmt(f.fcp, s)}  TBT ${fmt(f.tbt, ms)}  CLS ${fmt(f.cls, (x) => x.toFixed(3))}  chain depth ${fmt(f.depth, String)}`,
  );
}

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  // A missing build or floor page throws, which bench.mjs counts as a failed section; a missing
  // browser further down only prints a skip and returns.
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  if (!existsSync(path.join(FLOOR_SOURCE, "package.json")))
    throw new Error(`no floor page at ${FLOOR_SOURCE} (set FLOOR_DIR)`);
  const { findChromium } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) {
    console.log("floor: skipped (no chromium)");
    return;
  }

  const tmp = mkdtempSync(path.join(os.tmpdir(), "kalmo-floor-"));
  const floorDir = path.join(tmp, "floor");
  // Declared outside the try so that the finally block can stop whichever servers were started
  // before an error.
  let floorServer = null;
  let server = null;
  try {
    // Installs and builds in a temporary copy, leaving the source folder untouched. The filter
    // skips node_modules and dist, so both are made afresh by the commands below.
    cpSync(FLOOR_SOURCE, floorDir, {
      recursive: true,
      filter: (src) => !/[\\/](node_modules|dist)$/.test(src),
    });
    const npm = process.platform === "win32" ? "npm.cmd" : "npm";
    sh(npm, ["ci", "--no-audit", "--no-fund", "--loglevel", "error"], floorDir);
    sh(npm, ["run", "build", "--silent"], floorDir);
    const floorPort = await freePort();
    floorServer = spawn(process.execPath, ["serve.mjs", path.join(floorDir, "dist"), String(floorPort)], {
      cwd: floorDir,
      stdio: "ignore",
    });
    const floorUrl = `http://127.0.0.1:${floorPort}/`;
    // spawn returns before the child is listening, so the first audit has to wait for an answer.
    // startServer is awaited instead and reports the address it got for port 0.
    await waitForServer(floorUrl);

    const { startServer } = await tsImport(path.join(root, "server/index.ts"), import.meta.url);
    server = await startServer({ host: "127.0.0.1", port: 0, distDir });
    const homeUrl = `${server.url}/`;

    const { default: lhPackage } = await import("lighthouse/package.json", { with: { type: "json" } });
    const floorRuns = [];
    const homeRuns = [];
    for (let i = 0; i < RUNS; i++) {
      // Each audit finishes before the next begins; two at once would compete for the processor
      // and spoil both figures.
      floorRuns.push(await once(floorUrl, chromePath));
      homeRuns.push(await once(homeUrl, chromePath));
    }
    const floor = figures(floorRuns);
    const home = figures(homeRuns);
    console.log(
      `lighthouse ${lhPackage.version} mobile performance, node ${process.version}, alternating, ${RUNS} runs each: median [min–max]`,
    );
    print("floor", floor);
    print("home ", home);
    // Uses the two medians, not a ratio per pair of runs: 2400 ms against 2000 ms gives 1.20, just
    // within the goal.
    const ratio = median(home.lcp) / median(floor.lcp);
    // Floor blocking time can be 0, so the divisor is held to at least 1 ms: 40 ms against 0
    // prints 40.00 rather than Infinity.
    console.log(
      `  LCP(home)/LCP(floor) ${ratio.toFixed(2)} (goal: at most 1.2)  TBT(home)/TBT(floor) ${(median(home.tbt) / Math.max(1, median(floor.tbt))).toFixed(2)} (goal: at most 2)`,
    );
    // Picks the home run whose LCP is the printed median, with the same middle index as median, so
    // the element named below belongs to that figure.
    const mid = [...homeRuns].sort(
      (a, b) =>
        a.audits["largest-contentful-paint"].numericValue - b.audits["largest-contentful-paint"].numericValue,
    )[Math.floor(RUNS / 2)];
    console.log(`  home LCP element: ${lcpElement(mid)}`);
    return [
      { name: "floor LCP", value: median(floor.lcp), unit: "ms" },
      { name: "home LCP", value: median(home.lcp), unit: "ms" },
      { name: "LCP ratio home/floor", value: ratio, unit: "" },
    ];
  } finally {
    // The servers are told to stop before the folder is removed, because the floor server runs
    // from inside it. The optional calls cover a failure before either was started.
    await server?.close();
    floorServer?.kill();
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
