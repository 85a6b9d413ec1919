import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { serviceWorker } from "./scripts/serviceWorkerPlugin";

/**
 * The entry's stylesheet (only the font faces, a few KB) goes inline into the page,
 * so no request holds the first paint.
 */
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
            return `<style>${String(asset.source).replaceAll("</", "<\\/")}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig({
  oxc: { jsx: { runtime: "automatic" } },
  plugins: [
    inlineEntryCss(),
    serviceWorker({
      template: "src/platform/install/sw.js",
      lazyPagesOf: ["src/layers/presentation/screens/bottom_navigation/tabPages.tsx"],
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
