import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { DEMO_NAMESPACES, readDemoPack } from "./demoPackFiles.ts";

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
      const pack = Object.fromEntries(DEMO_NAMESPACES.map((ns) => [ns, readDemoPack(dir, ns)]));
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
