// The first screen: the JavaScript index.html loads eagerly (entry + modulepreloads, gzip)
// and the time until the splash goes in headless Chromium (median of 5 cold loads).
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { tsImport } from "tsx/esm/api";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");

/** Files the page loads before any code runs: module scripts and modulepreloads (and styles, apart). */
export function eagerFiles(html) {
  // Sets, because a file named by both a script tag and a modulepreload is fetched once and must
  // be counted once.
  const js = new Set();
  const css = new Set();
  // These patterns depend on attribute order and double quotes: type before src here, rel before
  // href in the two below. A tag written otherwise is not counted.
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) js.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) js.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)) css.add(m[1]);
  return { js: [...js], css: [...css] };
}

/**
 * Compresses in memory and keeps just the length; nothing is written to the build.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  const html = readFileSync(path.join(distDir, "index.html"), "utf8");
  const { js, css } = eagerFiles(html);
  // Maps a page URL to its built file: /assets/a.js becomes assets/a.js under distDir. A URL on
  // another host would make the read throw.
  const local = (u) => path.join(distDir, u.replace(/^\//, ""));
  const jsBytes = js.reduce((sum, u) => sum + gz(local(u)), 0);
  const cssBytes = css.reduce((sum, u) => sum + gz(local(u)), 0);
  console.log(`initial JavaScript (gzip, ${js.length} files): ${kb(jsBytes)} (goal: at most 170 KB)`);
  // The build inlines the entry's stylesheet into the page.
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join("");
  // Gzip adds a header and trailer even to empty input, so a page with no inline style is set to 0
  // by hand.
  const inlineBytes = inline ? gzipSync(inline, { level: 9 }).length : 0;
  console.log(`initial CSS (gzip): ${kb(cssBytes)} in files, ${kb(inlineBytes)} inline in the page`);

  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  if (!findChromium()) {
    console.log("time to first render: skipped (no chromium)");
    return;
  }
  const app = await startApp({ server: { distDir } });
  try {
    const times = [];
    for (let i = 0; i < 5; i++) {
      const page = await app.newPage();
      // Init scripts run before the page's own, so the observer is in place before the splash can
      // go.
      await page.addInitScript(() => {
        const w = window;
        new MutationObserver((_, obs) => {
          // While the document is still being parsed the splash may not be in the tree yet, and
          // its absence would pass for its removal.
          if (document.readyState !== "loading" && !document.getElementById("splash")) {
            // performance.now() counts from the start of this page's navigation, so the value
            // needs no start time subtracted.
            w.__firstRenderMs = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto("/");
      await page.waitForFunction(() => typeof window.__firstRenderMs === "number", null, { timeout: 30_000 });
      times.push(await page.evaluate(() => window.__firstRenderMs));
      // Closing the context drops its cache, so the next load can't draw on this one and stays
      // cold.
      await page.context().close();
    }
    // Sorted as numbers so that times[2] below is the middle of five; that index and the label are
    // tied to the loop's count.
    times.sort((a, b) => a - b);
    console.log(
      `time to first render (splash removed, median of 5): ${times[2].toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(", ")}]`,
    );
  } finally {
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
