#!/usr/bin/env node
// npm start: install when needed, build when the sources changed, then serve.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync, utimesSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const at = (...p) => path.join(root, ...p);

function mtime(p) {
  try {
    return statSync(p).mtimeMs;
  } catch {
    return 0;
  }
}

/** Newest modification time under a folder (or of a file). */
function newest(p) {
  let st;
  try {
    st = statSync(p);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const name of readdirSync(p)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    t = Math.max(t, newest(path.join(p, name)));
  }
  return t;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit" });
  if (r.error) throw r.error;
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const npm = process.platform === "win32" ? "npm.cmd" : "npm";

if (!existsSync(at("node_modules")) || mtime(at("node_modules")) < mtime(at("package-lock.json"))) {
  console.log("Installing dependencies...");
  run(npm, ["install", "--no-audit", "--no-fund"]);
  // npm leaves the folder's time alone when nothing changed; mark the install as current.
  const now = new Date();
  utimesSync(at("node_modules"), now, now);
}

// The build's own plugins live in scripts/ too.
const sources = [
  "src",
  "public",
  "content/demo",
  "index.html",
  "vite.config.ts",
  "scripts/demoPackPlugin.ts",
  "scripts/demoPackFiles.ts",
  "scripts/serviceWorkerPlugin.ts",
  "package-lock.json",
].map((p) => at(p));
const builtAt = mtime(at("dist", "index.html"));
if (!builtAt || Math.max(...sources.map(newest)) > builtAt) {
  console.log("Building the app...");
  run(path.join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"]);
}

run(path.join(root, "node_modules", ".bin", "tsx"), [at("server", "index.ts")]);
