// The quiz layouts in headless Chromium on the embedded backend with the demo course:
// tap-to-feedback on a multi-select option and on a sub-question option (from the click to
// the painted frame that shows the choice), and the time from a gap box's tap to its open
// answer dialog (the tap waits out the 300 ms double-tap window by design).
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 20;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((t) => t.toFixed(0)).join(", ");

/**
 * Clicks the element the selector finds inside the current question page and resolves
 * with the ms until the row shows it is chosen (or no longer), or a dialog is open, and a
 * frame has been painted after it.
 */
function clickToPaint(page, selector, until) {
  return page.evaluate(
    ([sel, wanted]) =>
      new Promise((resolve, reject) => {
        const current = document.querySelector('[data-testid="quiz-pager"] > section:not([aria-hidden])');
        const target = current?.querySelector(sel);
        if (!target) return reject(new Error(`nothing at ${sel}`));
        const check = () => {
          if (wanted === "dialog") return Boolean(document.querySelector('[role="dialog"] input'));
          return target.textContent.includes("đã chọn") === (wanted === "chosen");
        };
        const t0 = performance.now();
        const painted = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        const obs = new MutationObserver(() => {
          if (check()) {
            obs.disconnect();
            painted();
          }
        });
        obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        target.click();
      }),
    [selector, until],
  );
}

async function next(page) {
  await page.getByRole("button", { name: "Câu sau" }).click();
  await page.waitForTimeout(600);
}

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  if (!findChromium()) {
    console.log("quiz layouts: skipped (no chromium)");
    return;
  }
  const app = await startApp({ server: { distDir } });
  try {
    const page = await app.newPage();
    await page.goto("/");
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    await page.getByRole("button", { name: "Practice: choosing the tense" }).click();
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await page.getByRole("region", { name: "Câu 1", exact: true }).waitFor();
    await next(page);

    // Multi-select, manual mode: each click toggles option A on or off.
    const multi = [];
    for (let i = 0; i < RUNS; i++) {
      multi.push(await clickToPaint(page, '[data-testid="quiz-answer"]', i % 2 === 0 ? "chosen" : "open"));
      // Past the double-tap window, so the next click is a tap of its own.
      await page.waitForTimeout(350);
    }
    console.log(
      `quiz layouts: multi-select option tap to painted feedback (median of ${RUNS}): ${median(multi).toFixed(1)} ms  [${list(multi)}]  goal ≤ 50 ms`,
    );

    // The chapter unit, after a sign-in: a multi question and a multi gap filling.
    await page.goto("/");
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: /Chương 1: Thì và câu điều kiện/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Unit 2: Conditionals" }).click();
    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
    await chooser.getByLabel("Tên").fill("Bench");
    await chooser.getByLabel("Email").fill("bench@example.org");
    await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();
    await page.getByRole("button", { name: "Conditionals in context" }).click();
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await page.getByRole("region", { name: "Câu 1", exact: true }).waitFor();
    await page.waitForTimeout(300);

    // Sub-question 1, manual mode: option A on and off.
    const subs = [];
    const subRow = 'fieldset[aria-label="Câu 1"] [data-testid="quiz-answer"]';
    for (let i = 0; i < RUNS; i++) {
      subs.push(await clickToPaint(page, subRow, i % 2 === 0 ? "chosen" : "open"));
      await page.waitForTimeout(350);
    }
    console.log(
      `quiz layouts: sub-question option tap to painted feedback (median of ${RUNS}): ${median(subs).toFixed(1)} ms  [${list(subs)}]  goal ≤ 50 ms`,
    );

    await next(page);
    const gaps = [];
    for (let i = 0; i < RUNS; i++) {
      gaps.push(await clickToPaint(page, 'button[aria-label^="Chỗ trống 1:"]', "dialog"));
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
    }
    console.log(
      `quiz layouts: gap box tap to its open answer dialog (median of ${RUNS}; includes the 300 ms double-tap window): ${median(gaps).toFixed(0)} ms  [${list(gaps)}]`,
    );
    const errors = app.consoleErrors(page);
    if (errors.length) console.log(`quiz layouts: console errors: ${errors.map((e) => e.text).join(" | ")}`);
  } finally {
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run({ distDir: process.argv[2] });
