import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

interface ChunkLike {
  type: "chunk";
  fileName: string;
  imports: string[];
  dynamicImports: string[];
  isEntry: boolean;
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

export interface ServiceWorkerOptions {
  /** The worker's source, with a `/* build *\/ {…}` marker for the list. */
  template: string;
  /** Modules whose chunks the app loads only outside the embedded mode (the Firebase SDK). */
  leaveOut: RegExp;
  /** Folders of `public/` whose files the app ships (sound effects, pictures), stored too. */
  publicDirs?: readonly string[];
  publicRoot?: string;
}

/** Every file of `dir`, as site paths under `prefix`. */
function filesUnder(dir: string, prefix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(path.join(dir, d.name), `${prefix}${d.name}/`) : [`${prefix}${d.name}`],
  );
}

/**
 * Emits the service worker (`template`, served as /sw.js) with the list of files it stores
 * at install: everything the app loads in embedded mode, from the entry through every static
 * and lazy import (every screen, the sign-in screen), with their styles, fonts and assets,
 * the demo pack and the shipped media. Chunks made only of `leaveOut` modules are not stored.
 * The list's hash names the cache, so each build's files live in a cache of their own.
 */
export function serviceWorker(opts: ServiceWorkerOptions): Plugin {
  const publicRoot = path.resolve(opts.publicRoot ?? "public");
  return {
    name: "service-worker",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkLike>();
      for (const out of Object.values(bundle)) if (out.type === "chunk") chunks.set(out.fileName, out);
      const files = new Set<string>();
      // Every browser with service workers takes the woff2 face; the woff twins are never fetched.
      const wanted = (f: string) => !f.endsWith(".woff");
      const add = (chunk: ChunkLike | undefined) => {
        if (!chunk || files.has(chunk.fileName)) return;
        if (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => opts.leaveOut.test(id))) return;
        files.add(chunk.fileName);
        for (const f of chunk.viteMetadata?.importedCss ?? []) files.add(f);
        for (const f of chunk.viteMetadata?.importedAssets ?? []) if (wanted(f)) files.add(f);
        for (const f of [...chunk.imports, ...chunk.dynamicImports]) add(chunks.get(f));
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) add(chunk);
      // Files the code names by address (the demo pack, the database's wasm and worker, pdf.js's worker).
      for (const out of Object.values(bundle))
        if (out.type === "asset" && wanted(out.fileName) && out.fileName !== "index.html")
          files.add(out.fileName);
      if (files.size === 0) this.error("service worker: nothing to store");
      for (const dir of opts.publicDirs ?? [])
        for (const f of filesUnder(path.join(publicRoot, dir), `${dir}/`)) files.add(f);

      const precache = [...files].sort().map((f) => `/${f}`);
      const version = createHash("sha256").update(precache.join("\n")).digest("hex").slice(0, 12);
      const marker = /\/\* build \*\/ \{[^}]*\}/;
      const template = readFileSync(opts.template, "utf8");
      if (!marker.test(template)) this.error(`service worker: no build marker in ${opts.template}`);
      this.emitFile({
        type: "asset",
        fileName: "sw.js",
        source: template.replace(marker, () => JSON.stringify({ version, precache })),
      });
    },
  };
}
