// Step 1 of a vocabulary lesson on the embedded backend with the demo pack, in headless
// Chromium: from a click on an option to the painted frame that shows it chosen, and from
// "XEM ĐÁP ÁN" to the painted answer sheet (goal for both: at most 50 ms).
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { list, median, startBenchApp, timeToPaint } from "./_paint.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 20;

export async function run(ctx = {}) {
  const { signIn } = await tsImport(path.join(root, "tests/e2e/userSteps.ts"), import.meta.url);
  const app = await startBenchApp(ctx, "vocabulary lesson");
  if (!app) return;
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
      chosen.push(
        await page.evaluate(timeToPaint, [
          '[data-testid="quiz-answer"]',
          i % 2,
          ["attr", "aria-pressed", "true"],
        ]),
      );
      const check = await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).elementHandle();
      await check.evaluate((el) => el.setAttribute("data-bench-check", ""));
      sheet.push(
        await page.evaluate(timeToPaint, [
          "[data-bench-check]",
          0,
          ["appears", '[data-testid="vocab-answer-sheet"]'],
        ]),
      );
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
