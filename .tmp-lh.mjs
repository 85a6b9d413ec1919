/*
 * Serves each build folder named on the command line from its own local server, measures every one
 * three times and prints its sorted first and largest contentful paint times on one line.
 */
import path from "node:path";
import { tsImport } from "tsx/esm/api";
import { once } from "./scripts/bench/lighthouse.mjs";
const root = process.cwd();
const { findChromium } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
const { startServer } = await tsImport(path.join(root, "server/index.ts"), import.meta.url);
const chrome = findChromium();
const dists = process.argv.slice(2);
const servers = [];
for (const d of dists) servers.push(await startServer({ host: "127.0.0.1", port: 0, distDir: d }));
const res = dists.map(() => []);
// Rounds form the outer loop, so two builds are measured a, b, a, b, a, b and a slow drift of the
// machine falls on both.
for (let i = 0; i < 3; i++)
  for (let k = 0; k < dists.length; k++) {
    const r = await once(`${servers[k].url}/`, chrome);
    res[k].push([r.audits["first-contentful-paint"].numericValue, r.audits["largest-contentful-paint"].numericValue]);
  }
for (let k = 0; k < dists.length; k++) {
  const f = res[k].map((x) => x[0]).sort((a, b) => a - b), l = res[k].map((x) => x[1]).sort((a, b) => a - b);
  console.log(dists[k], "FCP", f.map(Math.round).join(","), "LCP", l.map(Math.round).join(","));
}
process.exit(0);
