// The practice attempt on the embedded backend with the demo pack, in headless Chromium:
// time from tapping a library row to an interactive attempt (its answer chips shown),
// and the main thread's busy time while the transcript follows the audio for 30 s.
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 5;
const FOLLOW_MS = 30_000;
const READING = "Reading 1 – Community gardens";
const LISTENING = "Listening 1 – Booking a study room";

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((t) => t.toFixed(0)).join(", ");

/**
 * The buttons and fields are found by their visible Vietnamese text, so a change of wording in the
 * app must be repeated here. The last wait, for the sign-out button, keeps the timings from
 * starting before the sign-in has shown.
 */
async function signIn(page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
  await page.getByText("Đăng nhập với Google").click();
  const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
  await chooser.getByLabel("Tên").fill("Bench");
  await chooser.getByLabel("Email").fill("bench@example.org");
  await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();
  await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
}

/**
 * Opens drawers in order until the wanted row is visible, and clicks none if it already is.
 * count() and isVisible() do not wait, hence the wait for the first drawer beforehand and the
 * pause after each click. If no drawer holds the row, the locator is still returned and the
 * failure surfaces where it is used.
 */
async function showRow(page, title) {
  const row = page.locator(".app-topic-drawer-row", { hasText: title });
  await page.locator(".practice-library .done-count").first().waitFor();
  const drawers = page.locator(".practice-library .done-count");
  for (let i = 0; i < (await drawers.count()) && !(await row.isVisible()); i++) {
    await drawers.nth(i).click();
    await page.waitForTimeout(300);
  }
  return row;
}

/** Taps the row inside the page and resolves with the ms until the answer bar exists. */
function tapToInteractive(page, title) {
  // Clock, click and observer all live in the page, so messages between Node and the browser are
  // not part of the figure. The title is passed as an argument because the callback cannot see
  // this module's variables.
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const row = [...document.querySelectorAll(".app-topic-drawer-row")].find((r) =>
          r.textContent?.includes(wanted),
        );
        if (!row) return reject(new Error(`no row ${wanted}`));
        const t0 = performance.now();
        // Mutation callbacks run right after the DOM change, so the time ends when the bar is
        // inserted, not when it is painted.
        const obs = new MutationObserver(() => {
          if (document.querySelector("[data-testid=answer-bar]")) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        });
        // Observing starts before the click, so a bar rendered during the click itself is still
        // caught.
        obs.observe(document, { childList: true, subtree: true });
        row.click();
      }),
    title,
  );
}

async function timeOpen(page, title) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await showRow(page, title);
    times.push(await tapToInteractive(page, title));
    await page.goBack();
    // The old screen must be gone before the next round: an answer bar left in the document would
    // end the next timing at its first mutation.
    await page.getByTestId("practice-screen").waitFor({ state: "detached" });
  }
  return times;
}

export async function run(ctx = {}) {
  const distDir = ctx.distDir ?? path.join(root, "dist");
  if (!existsSync(path.join(distDir, "index.html"))) throw new Error("no build: run `npm run build` first");
  const { findChromium, startApp } = await tsImport(path.join(root, "tests/e2e/harness.ts"), import.meta.url);
  if (!findChromium()) {
    console.log("practice: skipped (no chromium)");
    return;
  }
  const app = await startApp({ server: { distDir } });
  try {
    const page = await app.newPage();
    await signIn(page);
    const reading = await timeOpen(page, READING);
    const listening = await timeOpen(page, LISTENING);
    console.log(
      `practice: tap to interactive attempt, reading (median of ${RUNS}): ${median(reading).toFixed(0)} ms  [${list(reading)}]`,
    );
    console.log(
      `practice: tap to interactive attempt, listening with audio (median of ${RUNS}): ${median(listening).toFixed(0)} ms  [${list(listening)}]`,
    );

    await showRow(page, LISTENING);
    await (await showRow(page, LISTENING)).click();
    await page.getByRole("tab", { name: "Lyrics" }).click();
    await page.getByTestId("transcript").waitFor();
    await page.getByRole("button", { name: "Play" }).click();
    // Waits until a transcript line is marked current, so the measured window begins with the
    // following already under way, not with the audio loading.
    await page.locator("[data-testid=transcript] [aria-current=true]").waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    // The browser reports these as running totals in seconds, so only the difference between two
    // readings means anything. A metric that is not reported counts as 0.
    const metric = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { task: get("TaskDuration"), script: get("ScriptDuration"), layout: get("LayoutDuration") };
    };
    const before = await metric();
    const t0 = Date.now();
    await page.waitForTimeout(FOLLOW_MS);
    const after = await metric();
    // Uses the real elapsed time, since the wait and the second reading can take longer than
    // FOLLOW_MS.
    const wall = (Date.now() - t0) / 1000;
    const played = await page.getByTestId("audio-elapsed").textContent();
    // Turns a difference in seconds into milliseconds: task totals of 2.0 and 3.5 give 1500 ms,
    // which over 30 s is 5.0 % busy. Task time includes script and layout, so the three figures
    // are not to be added up.
    const ms = (k) => (after[k] - before[k]) * 1000;
    console.log(
      `practice: main thread while the transcript follows the audio for ${wall.toFixed(0)} s (played to ${played}): ` +
        `busy ${ms("task").toFixed(0)} ms (${((ms("task") / (wall * 1000)) * 100).toFixed(1)} %), ` +
        `script ${ms("script").toFixed(0)} ms, layout ${ms("layout").toFixed(0)} ms`,
    );
  } finally {
    await app.close();
  }
}

// The optional argument names the build folder; without it distDir is undefined and run falls back
// to dist under the root.
if (import.meta.url === `file://${process.argv[1]}`) await run({ distDir: process.argv[2] });
