// Helpers for the sections that time a click to the frame that shows its effect.
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const list = (xs) => xs.map((t) => t.toFixed(0)).join(", ");

/**
 * In the page (passed to page.evaluate, so it names nothing outside itself): clicks the
 * `index`th match of `selector`, waits until `until` holds, then for the frame after it is
 * painted. `until` is ["attr", name, value] for an attribute of the clicked element, or
 * ["appears", selector] for an element that shows up anywhere.
 */
export function timeToPaint([selector, index, until]) {
  const target = document.querySelectorAll(selector)[index];
  const shown =
    until[0] === "attr"
      ? () => target.getAttribute(until[1]) === until[2]
      : () => document.querySelector(until[1]) !== null;
  return new Promise((done) => {
    const start = performance.now();
    const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { attributes: true, childList: true, subtree: true });
    target.click();
    if (shown()) {
      observer.disconnect();
      painted();
    }
  });
}

/**
 * The app served from the section's build in headless Chromium, or null (after saying so
 * under `name`) when no Chromium is there.
 */
export async function startBenchApp(ctx, name, env = undefined) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  if (!findChromium()) {
    console.log(`${name}: skipped (no chromium)`);
    return null;
  }
  return startApp({ server: { distDir }, ...(env ? { env } : {}) });
}
