#!/usr/bin/env node
// npm run bench: builds, then runs every section in scripts/bench/ (modules exporting
// `async run(ctx)` that print their figures). Figures are goals, never pass/fail.
// Run some sections only: npm run bench -- firstScreen database
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const only = process.argv.slice(2);

if (!process.env.BENCH_SKIP_BUILD) {
  const r = spawnSync(path.join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const dir = path.join(root, "scripts", "bench");
const sections = readdirSync(dir)
  .filter((f) => f.endsWith(".mjs") && !f.startsWith("_"))
  .map((f) => f.replace(/\.mjs$/, ""))
  // The first screen leads; the rest in name order.
  .sort((a, b) => (a === "firstScreen" ? -1 : b === "firstScreen" ? 1 : a.localeCompare(b)))
  .filter((name) => only.length === 0 || only.includes(name));

const ctx = { root, distDir: path.join(root, "dist") };
let failed = 0;
for (const name of sections) {
  console.log(`\n== ${name}`);
  try {
    const mod = await import(pathToFileURL(path.join(dir, `${name}.mjs`)).href);
    await mod.run(ctx);
  } catch (e) {
    failed++;
    console.log(`${name}: failed: ${e instanceof Error ? e.message : e}`);
  }
}
process.exit(failed ? 1 : 0);
