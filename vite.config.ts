import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { demoPackFile } from "./scripts/demoPackPlugin.ts";
import { entryRuntime } from "./scripts/entryRuntimePlugin.ts";
import { serviceWorker } from "./scripts/serviceWorkerPlugin.ts";

/**
 * The entry's stylesheet (only the font faces, a few KB) goes inline into the page, so no
 * request holds the first paint; it starts off (media "print") and start-up switches it on
 * once the first screen has painted, so the font files do not compete with that paint.
 */
const FONT_FACES_ID = "font-faces";

function inlineEntryCss(): Plugin {
  return {
    name: "inline-entry-css",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*\bhref="\/(assets\/[^"]+\.css)"[^>]*>/g,
          (tag, file) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return tag;
            return `<style id="${FONT_FACES_ID}" media="print">${String(asset.source).replaceAll("</", "<\\/")}</style>`;
          },
        );
      },
    },
  };
}

/**
 * The page's icon goes inline as a data address: linked as a file, the browser fetches it as
 * soon as the page has loaded, alongside the first screen's script.
 */
function inlineFavicon(): Plugin {
  return {
    name: "inline-favicon",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(/(<link rel="icon" href=")\/(icons\/[\w-]+\.svg)(")/, (_tag, open, file, close) => {
        const svg = readFileSync(fileURLToPath(new URL(`./public/${file}`, import.meta.url)), "utf8").trim();
        return `${open}data:image/svg+xml,${encodeURIComponent(svg)}${close}`;
      });
    },
  };
}

type Range = [number, number];

function parseRanges(text: string): Range[] {
  return text.split(",").map((part) => {
    const [lo, hi = lo] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(lo, 16), Number.parseInt(hi, 16)];
  });
}

function withoutRanges(ranges: Range[], cut: Range[]): Range[] {
  let out = ranges;
  for (const [clo, chi] of cut)
    out = out.flatMap(([lo, hi]): Range[] => {
      if (chi < lo || clo > hi) return [[lo, hi]];
      const kept: Range[] = [];
      if (lo < clo) kept.push([lo, clo - 1]);
      if (hi > chi) kept.push([chi + 1, hi]);
      return kept;
    });
  return out;
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, "0");

/**
 * Vietnamese letters are in both the latin-ext and the vietnamese faces of Inter, so a page of
 * Vietnamese text downloaded both for every weight. Taking the vietnamese letters out of
 * latin-ext's range leaves every glyph covered and the first screen loads one face less per weight.
 */
function interWithoutOverlap(): Plugin {
  return {
    name: "inter-without-overlap",
    transform(code, id) {
      if (!/@fontsource[\\/]inter[\\/]\d+\.css$/.test(id)) return null;
      const rangeOf = (subset: string) =>
        new RegExp(`(/\\* inter-${subset}-\\d+-normal \\*/[^}]*unicode-range:)([^;]+);`).exec(code);
      const vietnamese = rangeOf("vietnamese");
      const latinExt = rangeOf("latin-ext");
      if (!vietnamese || !latinExt) return null;
      const trimmed = withoutRanges(parseRanges(latinExt[2]), parseRanges(vietnamese[2]))
        .map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`))
        .join(",");
      return { code: code.replace(latinExt[0], `${latinExt[1]} ${trimmed};`), map: null };
    },
  };
}

export default defineConfig({
  oxc: { jsx: { runtime: "automatic" } },
  plugins: [
    inlineEntryCss(),
    inlineFavicon(),
    entryRuntime(),
    interWithoutOverlap(),
    demoPackFile(fileURLToPath(new URL("./content/demo", import.meta.url))),
    serviceWorker({
      template: "src/platform/install/sw.js",
      // The Firebase SDK and the adapters over it: firebase mode only, which needs the network anyway.
      leaveOut:
        /node_modules[\\/]@?firebase[\\/]|src[\\/]platform[\\/]\w+[\\/](firebase\w*|FirestoreDatabase)\.ts$/,
      publicDirs: ["assets"],
    }),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    // The Firebase SDK chunk is large but loaded only in firebase mode.
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      onwarn(warning, warn) {
        // MUI's "use client" markers mean nothing in a client-only bundle.
        if (warning.code === "MODULE_LEVEL_DIRECTIVE") return;
        warn(warning);
      },
    },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
});
