// The course quiz on the embedded backend with the demo pack: the course database's reads
// from the intro's start button to the first question (jsdom), then in headless Chromium
// the time from that button to the drawn first question, and from an option's click to the
// painted frame that shows the choice.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { list, median, startBenchApp } from "./_paint.mjs";
import { skipPageStylesheets, withDom } from "./course.mjs";
import { readPack } from "./database.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const GROUP = ["KALMO-QGR001004", "Single choice: reading and listening"];
const OPENINGS = 5;
const TAPS = 20;

/** Clicks the intro's start button and resolves with the ms until the first question's options are drawn. */
function startToFirstQuestion(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const start = [...document.querySelectorAll("button")].find(
          (b) => b.textContent === "BẮT ĐẦU LUYỆN TẬP",
        );
        if (!start) return reject(new Error("no start button"));
        const t0 = performance.now();
        const drawn = () => document.querySelector('section[aria-label="Câu 1"] [data-testid="quiz-answer"]');
        const obs = new MutationObserver(() => {
          if (!drawn()) return;
          obs.disconnect();
          resolve(performance.now() - t0);
        });
        obs.observe(document, { childList: true, subtree: true });
        start.click();
      }),
  );
}

/** Clicks option `key` of the first question and resolves with the ms until the frame that shows it chosen is painted. */
function tapToFeedback(page, key) {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const row = [
          ...document.querySelectorAll('section[aria-label="Câu 1"] [data-testid="quiz-answer"]'),
        ].find((r) => r.textContent?.startsWith(`${k}.`));
        if (!row) return reject(new Error(`no option ${k}`));
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (!row.textContent?.includes("đã chọn")) return;
          obs.disconnect();
          // The frame after the change is drawn is the one that shows it.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        });
        obs.observe(row, { childList: true, subtree: true, characterData: true });
        row.click();
      }),
    key,
  );
}

export async function run(ctx = {}) {
  skipPageStylesheets();
  const { IDBFactory } = await import("fake-indexeddb");
  const { quizReads } = await tsImport(path.join(root, "scripts/bench/_quizReads.tsx"), import.meta.url);
  const reads = await withDom(() => quizReads(new IDBFactory(), readPack("course"), GROUP));
  for (const [name, r] of Object.entries(reads))
    console.log(`quiz: reads of the course database, ${name}: ${r.gets} gets, ${r.queries} queries`);
  console.log("quiz: goal: none from the start button to the first question (the intro filled the cache)");

  const app = await startBenchApp(ctx, "quiz: times");
  if (!app) return;
  try {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    const starts = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.getByRole("button", { name: GROUP[1] }).click();
      await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).waitFor();
      starts.push(await startToFirstQuestion(page));
      if (i < OPENINGS - 1) {
        await page.goBack();
        await page.locator('.route-page[data-route="course-quiz"]').waitFor({ state: "detached" });
      }
    }
    console.log(
      `quiz: start button to the first question (median of ${OPENINGS}; the first loads the quiz chunk if the intro had not): ${median(starts).toFixed(0)} ms  [${list(starts)}]`,
    );

    const taps = [];
    for (let i = 0; i < TAPS; i++) {
      // Rows take turns, and a pause keeps two taps from pairing into a double tap.
      taps.push(await tapToFeedback(page, i % 2 === 0 ? "A" : "B"));
      await page.waitForTimeout(350);
    }
    console.log(
      `quiz: option click to the painted choice (median of ${TAPS}; goal at most 50 ms): ${median(taps).toFixed(1)} ms  [${list(taps)}]`,
    );
  } finally {
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run({ distDir: process.argv[2] });
