// The later steps of the demo course's "Where I live" lesson on the embedded backend, in
// headless Chromium, reached by reopening the lesson kept in the tab's session:
// - from a click on a word chip of step 5 (a row waiting) to the painted frame that shows it placed
//   (goal: at most 50 ms);
// - from "TIẾP TỤC" on the timeline of step 6 to the first question drawn (its options painted),
//   after step 5 as in a lesson, and straight after a reload (the step page's code not yet drawn
//   in this page's life).
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { list, median, startBenchApp, timeToPaint } from "./_paint.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const OPENINGS = 5;
const TAPS = 20;
const WORD_IDS = ["NEW001003-01", "NEW001003-02", "NEW001003-03", "NEW001003-04"];
const WORDS = { neighbour: "hàng xóm", grocery: "tạp hóa", rent: "tiền thuê nhà", tidy: "gọn gàng" };

const kept = (currentStep) =>
  JSON.stringify({
    lessonId: "LES001003-01",
    lessonPriority: 1,
    unitTitle: "Unit 1: Home and neighbourhood",
    unitImage: "",
    subjectCode: null,
    wordIds: WORD_IDS,
    isNewVersion: false,
    currentStep,
    lastStep: 6,
    scores: [],
  });

/** The lesson reopened by a reload at the timeline of `step`. */
async function timelineAt(page, step) {
  await page.evaluate((copy) => sessionStorage.setItem("kalmo.keptVocabLesson", copy), kept(step));
  await page.reload();
  const start = page.getByRole("button", { name: "TIẾP TỤC" });
  await start.waitFor();
  await start.evaluate((el) => el.setAttribute("data-bench-start", ""));
}

export async function run(ctx = {}) {
  const { signIn } = await tsImport(path.join(root, "tests/e2e/userSteps.ts"), import.meta.url);
  const app = await startBenchApp(ctx, "vocabulary exercises");
  if (!app) return;
  try {
    const page = await app.newPage();
    await signIn(page);

    const stepSix = (page) =>
      page.evaluate(timeToPaint, ["[data-bench-start]", 0, ["appears", '[data-testid="quiz-answer"]']]);
    const cold = [];
    for (let i = 0; i < OPENINGS; i++) {
      await timelineAt(page, 6);
      cold.push(await stepSix(page));
    }

    const placed = [];
    const warm = [];
    for (let i = 0; i < OPENINGS; i++) {
      await timelineAt(page, 5);
      await page.locator("[data-bench-start]").click();
      const rows = page.getByRole("group", { name: "Nghĩa tiếng Việt" }).getByRole("button");
      await rows.first().waitFor();
      if (i === 0) {
        await page
          .getByRole("group", { name: "Từ tiếng Anh" })
          .getByRole("button")
          .evaluateAll((chips) => {
            for (const c of chips) c.setAttribute("data-bench-chip", "");
          });
        for (let t = 0; t < TAPS; t++) {
          // The first row waits, a chip fills it; a tap on the row gives the word back for the next round.
          await rows.first().click();
          placed.push(
            await page.evaluate(timeToPaint, ["[data-bench-chip]", t % 4, ["attr", "aria-disabled", "true"]]),
          );
          await rows.first().click();
        }
      }
      for (const [word, meaning] of Object.entries(WORDS)) {
        await page.getByRole("button", { name: `${meaning}: chưa ghép` }).click();
        await page.getByRole("button", { name: word, exact: true }).click();
      }
      await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "TIẾP TỤC" }).click();
      const start = page.getByRole("button", { name: "TIẾP TỤC" });
      await page.getByText("Chuẩn bị...").waitFor();
      await start.evaluate((el) => el.setAttribute("data-bench-start", ""));
      warm.push(await stepSix(page));
    }
    console.log(
      `vocabulary exercises: "TIẾP TỤC" at step 6 to the first question, after step 5 (median of ${OPENINGS}): ${median(warm).toFixed(0)} ms  [${list(warm)}]`,
    );
    console.log(
      `vocabulary exercises: the same straight after a reload (median of ${OPENINGS}): ${median(cold).toFixed(0)} ms  [${list(cold)}]`,
    );
    console.log(
      `vocabulary exercises: matching chip tap to the placed frame (median of ${TAPS}): ${median(placed).toFixed(0)} ms  [${list(placed)}] (goal: at most 50 ms)`,
    );
    return [
      { name: "vocabulary exercises: step 6 to first question", value: median(warm), unit: "ms" },
      {
        name: "vocabulary exercises: step 6 to first question after a reload",
        value: median(cold),
        unit: "ms",
      },
      { name: "vocabulary exercises: chip to placed", value: median(placed), unit: "ms" },
    ];
  } finally {
    await app.close();
  }
}
