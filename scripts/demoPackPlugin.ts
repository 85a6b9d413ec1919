import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/** The backend projects that have a demo pack, each a folder of collection files. */
export const DEMO_NAMESPACES = ["default", "course"] as const;

/** Namespace to collection name to the file's documents, collections in name order. */
export function readDemoPack(dir: string): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    DEMO_NAMESPACES.map((ns) => {
      const folder = path.join(dir, ns);
      const files = readdirSync(folder)
        .filter((f) => f.endsWith(".json"))
        .sort();
      const collections = files.map((f) => {
        const file = path.join(folder, f);
        try {
          return [f.slice(0, -".json".length), JSON.parse(readFileSync(file, "utf8"))];
        } catch (e) {
          throw new Error(`demo pack: ${file} is not JSON: ${(e as Error).message}`);
        }
      });
      return [ns, Object.fromEntries(collections)];
    }),
  );
}

/**
 * Both demo packs as one JSON file, fetched by the first run after the first screen has painted
 * (data, not a script: it parses faster and is no hop of the page's script chain). The app learns
 * the file's address and each namespace's collections through `__DEMO_PACK__`. The build emits a
 * hashed file; the dev server and the tests carry the pack in a data address.
 */
export function demoPackFile(dir: string): Plugin {
  let json = "";
  let fileName = "";
  return {
    name: "demo-pack-file",
    config(_config, env) {
      const pack = readDemoPack(dir);
      json = JSON.stringify(pack);
      const build = env.command === "build";
      fileName = `assets/demo-pack-${createHash("sha256").update(json).digest("hex").slice(0, 10)}.json`;
      const url = build
        ? `/${fileName}`
        : `data:application/json;base64,${Buffer.from(json).toString("base64")}`;
      const collections = Object.fromEntries(DEMO_NAMESPACES.map((ns) => [ns, Object.keys(pack[ns])]));
      return { define: { __DEMO_PACK__: JSON.stringify({ url, collections }) } };
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName, source: json });
    },
  };
}
