// Step 1 of a vocabulary lesson on the embedded backend with the demo pack, in headless
// Chromium: from a click on an option to the painted frame that shows it chosen, and from
// "XEM ĐÁP ÁN" to the painted answer sheet (goal for both: at most 50 ms).
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 20;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((t) => t.toFixed(0)).join(", ");

/** In the page: clicks `target`, waits until `shown()` holds, then for the frame after it is painted. */
function timeToPaint([selector, index, what]) {
  const target = document.querySelectorAll(selector)[index];
  const shown =
    what === "chosen"
      ? () => target.getAttribute("aria-pressed") === "true"
      : () => document.querySelector('[data-testid="vocab-answer-sheet"]') !== null;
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

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  const { signIn } = await tsImport(path.join(root, "tests/e2e/userSteps.ts"), import.meta.url);
  if (!findChromium()) {
    console.log("vocabulary lesson: skipped (no chromium)");
    return;
  }
  const app = await startApp({ server: { distDir } });
  try {
    const page = await app.newPage();
    await signIn(page);
    await page.getByRole("button", { name: "Vocab" }).click();
    await page.getByRole("dialog").getByText("Từ vựng Bậc 4 - KALMO").click();
    await page.getByText("Environment").click();
    await page.getByRole("button", { name: /^Lesson 1/ }).click();
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).waitFor();

    const chosen = [];
    const sheet = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate between two options so every click changes the choice.
      chosen.push(await page.evaluate(timeToPaint, ['[data-testid="quiz-answer"]', i % 2, "chosen"]));
      const check = await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).elementHandle();
      await check.evaluate((el) => el.setAttribute("data-bench-check", ""));
      sheet.push(await page.evaluate(timeToPaint, ["[data-bench-check]", 0, "sheet"]));
      await page.keyboard.press("Escape");
      await page.locator('[data-testid="vocab-answer-sheet"]').waitFor({ state: "detached" });
    }
    console.log(
      `vocabulary lesson: option click to chosen frame (median of ${RUNS}): ${median(chosen).toFixed(0)} ms  [${list(chosen)}] (goal: at most 50 ms)`,
    );
    console.log(
      `vocabulary lesson: "XEM ĐÁP ÁN" to the painted sheet (median of ${RUNS}): ${median(sheet).toFixed(0)} ms  [${list(sheet)}] (goal: at most 50 ms)`,
    );
    return [
      { name: "vocabulary lesson: option to chosen", value: median(chosen), unit: "ms" },
      { name: "vocabulary lesson: check to sheet", value: median(sheet), unit: "ms" },
    ];
  } finally {
    await app.close();
  }
}
