#!/usr/bin/env node
// Builds the app, then runs the browser journeys; skips (exit 0) only when no Chromium exists.
import { spawnSync } from "node:child_process";
import { accessSync, constants, mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

function executable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  // A set CHROMIUM_PATH decides alone: if it cannot be executed the result is null, and PATH is
  // not searched.
  if (process.env.CHROMIUM_PATH)
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      if (dir && executable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

if (!findChromium()) {
  console.log("e2e skipped: no chromium (set CHROMIUM_PATH or install chromium)");
  process.exit(0);
}

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env });
  // A command that could not be started throws; one ended by a signal has a null status, which
  // counts as failure 1.
  if (r.error) throw r.error;
  return r.status ?? 1;
}

const bin = (name) => path.join(root, "node_modules", ".bin", name);

// A build of this run's own, so runs side by side never serve each other's half-written files.
let distDir = process.env.E2E_DIST_DIR;
/**
 * Stays false when the caller names E2E_DIST_DIR: that build is used as it is and is not deleted
 * at the end.
 */
let ownBuild = false;
if (!distDir) {
  mkdirSync(path.join(root, ".tmp"), { recursive: true });
  distDir = path.join(root, ".tmp", `e2e-dist-${process.pid}`);
  ownBuild = true;
  const built = run(bin("vite"), ["build", "--logLevel", "warn", "--outDir", distDir, "--emptyOutDir"]);
  // Journeys against a failed build would say nothing, so the build's exit code ends the run.
  if (built !== 0) process.exit(built);
}
let status = 1;
try {
  status = run(bin("vitest"), ["run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)], {
    ...process.env,
    E2E_DIST_DIR: distDir,
  });
} finally {
  if (ownBuild) rmSync(distDir, { recursive: true, force: true });
}
// Exiting waits until after the finally block, because process.exit inside the try would end the
// process before the build is removed.
process.exit(status);
