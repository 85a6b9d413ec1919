// The course pages on the embedded backend with the demo pack: the course database's gets
// and queries per opening of the course page, a unit's lesson list and a group's intro (first
// and second visit, and a redraw), drawn in jsdom; then, in headless Chromium, the time from
// the Grammar tap to the drawn course page and from a group tap to the intro's word cards.
import { register } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { list, median, startBenchApp } from "./_paint.mjs";
import { readPack } from "./database.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 5;

// The pages import their font faces; Node has nothing to do with a stylesheet. The demo
// store names its packs with the bundler's import.meta.glob, which Node lacks: each call
// becomes the map of its matching files to their JSON, as the bundler's eager form gives.
const nodeLoader = `import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
const root = ${JSON.stringify(root)};
function glob(pattern) {
  const dir = pattern.slice(0, pattern.lastIndexOf("/"));
  const suffix = pattern.slice(pattern.lastIndexOf("*") + 1);
  const out = {};
  for (const f of readdirSync(join(root, dir)).sort())
    if (f.endsWith(suffix)) out[dir + "/" + f] = JSON.parse(readFileSync(join(root, dir, f), "utf8"));
  return JSON.stringify(out);
}
export async function load(url, context, next) {
  if (new URL(url).pathname.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  const result = await next(url, context);
  const source = result.source == null ? "" : String(result.source);
  if (!source.includes("import.meta.glob(")) return result;
  return {
    ...result,
    source: source.replace(/import\\.meta\\.glob\\(\\s*"([^"]+)"(?:\\s*,\\s*\\{[^}]*\\})?\\s*\\)/g, (_m, p) => glob(p)),
  };
}`;

/** Runs `fn` with a jsdom window as the global one. */
export async function withDom(fn) {
  const { JSDOM } = await import("jsdom");
  const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', {
    url: "http://localhost/",
    pretendToBeVisual: true,
  });
  const saved = {};
  const keys = [
    "window",
    "document",
    "navigator",
    "HTMLElement",
    "Node",
    "getComputedStyle",
    "MutationObserver",
  ];
  for (const k of keys) {
    saved[k] = Object.getOwnPropertyDescriptor(globalThis, k);
    Object.defineProperty(globalThis, k, { value: dom.window[k], configurable: true, writable: true });
  }
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    return await fn();
  } finally {
    // React's scheduler may still run a task that looks at window.
    await new Promise((r) => setTimeout(r, 100));
    for (const k of keys) {
      if (saved[k]) Object.defineProperty(globalThis, k, saved[k]);
      else delete globalThis[k];
    }
    dom.window.close();
  }
}

/** Taps a lesson's group and resolves with the ms until the intro's word cards are drawn. */
function tapToWordCards(page, group) {
  return page.evaluate(
    (group) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('.route-page[data-route="course-lesson-main"]');
        const tile = [...(list?.querySelectorAll("button") ?? [])].find((b) =>
          b.textContent?.includes(group),
        );
        if (!tile) return reject(new Error(`no group ${group}`));
        const t0 = performance.now();
        const drawn = () => document.querySelector('.route-page[data-route="course-question-group"] article');
        const obs = new MutationObserver(() => {
          if (drawn()) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        });
        obs.observe(document, { childList: true, subtree: true, characterData: true });
        tile.click();
      }),
    group,
  );
}

/** Taps Grammar inside the page and resolves with the ms until the chapter section is drawn. */
function tapToCoursePage(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const tile = document.querySelector('button[aria-label="Grammar"]');
        if (!tile) return reject(new Error("no Grammar tile"));
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if ([...document.querySelectorAll("h2")].some((h) => h.textContent === "CÁC PHẦN KIẾN THỨC")) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        });
        obs.observe(document, { childList: true, subtree: true, characterData: true });
        tile.click();
      }),
  );
}

/** Lets Node import the pages, whose font faces are stylesheets. */
export function skipPageStylesheets() {
  register(`data:text/javascript,${encodeURIComponent(nodeLoader)}`);
}

export async function run(ctx = {}) {
  skipPageStylesheets();
  const { IDBFactory } = await import("fake-indexeddb");
  const { courseReads, COURSE_PAGES } = await tsImport(
    path.join(root, "scripts/bench/_courseReads.tsx"),
    import.meta.url,
  );
  for (const [page, spec] of Object.entries(COURSE_PAGES)) {
    const reads = await withDom(() => courseReads(new IDBFactory(), readPack("course"), spec));
    for (const [name, r] of Object.entries(reads))
      console.log(`${page}: reads of the course database, ${name}: ${r.gets} gets, ${r.queries} queries`);
  }
  console.log("course pages: goal: each read once per opening, none on a redraw");

  const app = await startBenchApp(ctx, "course page: time from the Grammar tap");
  if (!app) return;
  try {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    // A tap in the very first frames after the tab appears can go unheard; time settled taps.
    await page.waitForLoadState("networkidle");
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      await page.locator('button[aria-label="Grammar"]').waitFor();
      times.push(await tapToCoursePage(page));
      await page.goBack();
      await page.locator('.route-page[data-route="course-landing"]').waitFor({ state: "detached" });
    }
    console.log(
      `course page: Grammar tap to the drawn page (median of ${RUNS}; the first loads the course chunk): ${median(times).toFixed(0)} ms  [${list(times)}]`,
    );

    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    const group = "Practice: choosing the tense";
    const cards = [];
    for (let i = 0; i < RUNS; i++) {
      await page
        .locator('.route-page[data-route="course-lesson-main"]')
        .getByRole("button", { name: group })
        .waitFor();
      cards.push(await tapToWordCards(page, group));
      await page.goBack();
      await page.locator('.route-page[data-route="course-question-group"]').waitFor({ state: "detached" });
    }
    console.log(
      `intro: group tap to the drawn word cards (median of ${RUNS}; the first loads the intro's parts): ${median(cards).toFixed(0)} ms  [${list(cards)}]`,
    );
  } finally {
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run({ distDir: process.argv[2] });
