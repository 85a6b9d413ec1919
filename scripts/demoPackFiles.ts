import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { DemoNamespace, DemoPack } from "../src/platform/database/demoSeed";

/** The backend projects that have a demo pack, each a folder of collection files. */
export const DEMO_NAMESPACES: readonly DemoNamespace[] = ["default", "course"];

/** One project's demo pack from `demoDir/<namespace>/<collection>.json`, collections in name order. */
export function readDemoPack(demoDir: string, namespace: DemoNamespace): DemoPack {
  const dir = path.join(demoDir, namespace);
  const pack: DemoPack = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort()) {
    let docs: unknown;
    try {
      docs = JSON.parse(readFileSync(path.join(dir, file), "utf8"));
    } catch (e) {
      throw new Error(`${namespace}/${file} is not JSON: ${(e as Error).message}`);
    }
    if (typeof docs !== "object" || docs === null || Array.isArray(docs)) {
      console.warn(`${namespace}/${file}: not a map of documents; skipped`);
      continue;
    }
    pack[file.replace(/\.json$/, "")] = docs as Record<string, unknown>;
  }
  return pack;
}
