import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

interface ChunkLike {
  type: "chunk";
  fileName: string;
  imports: string[];
  isEntry: boolean;
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

/**
 * Emits the service worker (`template`, served as /sw.js) with the list of files
 * it stores at install: the entry chunk and, for each module of `lazyPagesOf`,
 * the chunks its lazy imports load, each with its static imports, styles and assets.
 * The list's hash names the cache, so a new build replaces the old files.
 */
export function serviceWorker(opts: { template: string; lazyPagesOf: readonly string[] }): Plugin {
  const owners = opts.lazyPagesOf.map((p) => path.resolve(p));
  return {
    name: "service-worker",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkLike>();
      for (const out of Object.values(bundle)) if (out.type === "chunk") chunks.set(out.fileName, out);
      const lazyIds = new Set(owners.flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
      if (lazyIds.size === 0)
        this.error(`service worker: no lazy pages found in ${opts.lazyPagesOf.join(", ")}`);

      const files = new Set<string>();
      const add = (chunk: ChunkLike | undefined) => {
        if (!chunk || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const f of chunk.viteMetadata?.importedCss ?? []) files.add(f);
        // Every browser with service workers takes the woff2 face; the woff twins are never fetched.
        for (const f of chunk.viteMetadata?.importedAssets ?? []) if (!f.endsWith(".woff")) files.add(f);
        for (const f of chunk.imports) add(chunks.get(f));
      };
      for (const chunk of chunks.values()) {
        if (chunk.isEntry || (chunk.facadeModuleId && lazyIds.has(chunk.facadeModuleId))) add(chunk);
      }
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
