// A practice's word list on the embedded backend with the demo pack, in headless Chromium:
// time from the press on "Học từ vựng" to the first card of the 25-id list, and to the whole
// list translated (the stored language, a fake built-in Translator that answers at once).
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 5;
const LONG_LIST = "Reading 5 – Museum visitor information (PDF)";
/**
 * The number of cards used in the printed label. The observer in fakeTranslator repeats 24 as a
 * literal because it runs inside the page and can't read this constant, so a change to the list
 * means changing both.
 */
const WORDS = 24;

/**
 * Sorts a copy so the samples stay in run order for list. The index is the middle one for an odd
 * count (5 samples give index 2); an even count takes the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((t) => t.toFixed(0)).join(", ");

/**
 * Playwright sends this function's source to the page and runs it in each new document before the
 * page's own scripts, so it can use browser globals but no variable of this module.
 */
function fakeTranslator() {
  window.Translator = {
    availability: async () => "available",
    create: async ({ targetLanguage }) => ({
      // The target language goes in front of the text, so a translated example can be told from
      // the untranslated one by its prefix.
      translate: async (t) => `[${targetLanguage}] ${t}`,
      destroy() {},
    }),
  };
  // Marks the first card and the last translated example as they appear.
  new MutationObserver(() => {
    const items = document.querySelectorAll('ul[aria-label="Từ vựng"] > li');
    // The loose comparison matches undefined in a fresh document and null after the reset in run,
    // so only the first sighting is recorded. Observer callbacks run before the next paint, so the
    // mark is when the card enters the document.
    if (items.length > 0 && window.__firstCardMs == null) window.__firstCardMs = performance.now();
    const translated = [...items].filter((li) => li.textContent?.includes("[fr] ")).length;
    if (translated >= 24 && window.__translatedMs == null) window.__translatedMs = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Throws without a build, but returns undefined without Chromium, so a caller must accept a
 * missing result.
 */
export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  const { openPractice, signIn } = await tsImport(path.join(root, "tests/e2e/userSteps.ts"), import.meta.url);
  if (!findChromium()) {
    console.log("word list: skipped (no chromium)");
    return;
  }
  const app = await startApp({ server: { distDir } });
  try {
    const first = [];
    const translated = [];
    const page = await app.newPage();
    // Must come before the page loads under test, as an init script only reaches documents opened
    // after it is registered.
    await page.addInitScript(fakeTranslator);
    await signIn(page);
    // Store the language once through the screen.
    await openPractice(page, LONG_LIST);
    await page.getByRole("button", { name: "Học từ vựng" }).click();
    await page.getByRole("button", { name: "Dịch thuật" }).click();
    await page.getByRole("combobox", { name: "Ngôn ngữ dịch" }).click();
    await page.getByRole("option", { name: "french", exact: true }).click();
    await page.getByText("Đã cập nhật ngôn ngữ").first().waitFor();
    for (let i = 0; i < RUNS; i++) {
      // A full load drops the previous run's in-memory state and installs a new observer; the
      // sign-out button shows that the session has been restored.
      await page.goto("/");
      await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
      await openPractice(page, LONG_LIST);
      // The start is read from the page's own clock because the marks use it too. Clearing them
      // discards anything recorded while the practice was opening. The click's round trip from
      // Playwright is part of the measured time.
      const start = await page.evaluate(() => {
        window.__firstCardMs = null;
        window.__translatedMs = null;
        return performance.now();
      });
      await page.getByRole("button", { name: "Học từ vựng" }).click();
      // The first-card mark is set before the translated one, so waiting for the latter guarantees
      // both. With a start of 1000 and marks of 1200 and 1500, the run records 200 and 500 ms.
      await page.waitForFunction(() => typeof window.__translatedMs === "number", null, { timeout: 30_000 });
      const marks = await page.evaluate(() => [window.__firstCardMs, window.__translatedMs]);
      first.push(marks[0] - start);
      translated.push(marks[1] - start);
    }
    console.log(
      `word list: "Học từ vựng" to the first of ${WORDS} cards (median of ${RUNS}): ${median(first).toFixed(0)} ms  [${list(first)}]`,
    );
    console.log(
      `word list: "Học từ vựng" to the list translated (median of ${RUNS}): ${median(translated).toFixed(0)} ms  [${list(translated)}]`,
    );
    return [
      { name: "word list: to the first card", value: median(first), unit: "ms" },
      { name: "word list: to the translated list", value: median(translated), unit: "ms" },
    ];
  } finally {
    await app.close();
  }
}

// Runs only when started as a command; an importing script calls run itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
