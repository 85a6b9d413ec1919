// Pushed screens in headless Chromium at phone size, on the embedded backend with the demo
// pack: from a real click's pointer-down to the frame that paints the target screen's own
// content, for the first open after a load and the next one, and whether any frame in between
// showed a blank page (no page on screen with anything drawn in it).
// Goal: first open at most 100 ms (median) and within 1.5 × the second, no blank frame.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";
import { list, median, startBenchApp } from "./_paint.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const tabs = (page) => page.getByRole("navigation", { name: "Tabs" });
const practiceTab = (page) => tabs(page).getByRole("button", { name: "Luyện tập" }).click();
const visible = (page) => page.locator(".route-page:visible").last();

/**
 * Each screen: the steps to the screen that opens it (and back to the control, when a back
 * press leaves it), the control that opens it, its route and a text of its own that says its
 * content is drawn.
 */
const SCREENS = [
  {
    name: "exam items list",
    reach: async () => {},
    open: (page) => page.getByRole("button", { name: "Đề mới thi" }),
    route: "real-test",
    text: "Thử sức ngay",
  },
  {
    name: "a practice",
    reach: async (page, steps) => {
      await steps.libraryRow(page, "Reading 1 – Community gardens");
    },
    open: (page) => page.locator(".app-topic-drawer-row", { hasText: "Reading 1 – Community gardens" }),
    route: "practice",
    text: "Community gardens",
  },
  {
    name: "course page",
    reach: async () => {},
    open: (page) => page.getByRole("button", { name: "Grammar" }),
    route: "course-landing",
    text: "CÁC PHẦN KIẾN THỨC",
  },
  {
    name: "lesson list",
    reach: async (page) => {
      await page.getByRole("button", { name: "Grammar" }).click();
    },
    open: (page) => page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }),
    route: "course-lesson-main",
    text: "Practice: choosing the tense",
  },
  {
    name: "quiz intro",
    reach: async (page) => {
      await page.getByRole("button", { name: "Grammar" }).click();
      await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    },
    open: (page) => visible(page).getByRole("button", { name: "Practice: choosing the tense" }),
    route: "course-question-group",
    text: "BẮT ĐẦU LUYỆN TẬP",
  },
  {
    name: "first question",
    reach: async (page) => {
      await page.getByRole("button", { name: "Grammar" }).click();
      await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
      await visible(page).getByRole("button", { name: "Practice: choosing the tense" }).click();
    },
    // The quiz takes the intro's place: back lands on the lesson list.
    again: async (page) => {
      await visible(page).getByRole("button", { name: "Practice: choosing the tense" }).click();
    },
    open: (page) => page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }),
    route: "course-quiz",
    text: "Choose the correct answer.",
  },
  {
    name: "vocabulary word list",
    reach: async (page, steps) => {
      await steps.openPractice(page, "Reading 5 – Museum visitor information (PDF)");
    },
    open: (page) => page.getByRole("button", { name: "Học từ vựng" }),
    route: "vocab-review",
    text: "allotment",
  },
  {
    name: "vocabulary lesson timeline",
    reach: async (page) => {
      await page.getByRole("button", { name: "Vocab" }).click();
      await page.getByRole("dialog").getByText("Từ vựng Bậc 4 - KALMO").click();
      await page.getByText("Environment").click();
    },
    open: (page) => page.getByRole("button", { name: /^Lesson 1/ }),
    route: "course-vocab-lesson",
    text: "TIẾP TỤC",
  },
  {
    name: "writing coach",
    reach: async (page) => {
      await practiceTab(page);
      await page.getByText("Task 2 - Essay writing", { exact: true }).click();
      await page.getByText("Education and work").click();
      await page.getByRole("button", { name: /^Argumentative/ }).click();
    },
    open: (page) => page.getByText(/^Some people think that university education should be free/),
    route: "sentence-builder",
    text: "Luyện viết cùng AI",
  },
  {
    name: "speaking intro",
    reach: async (page) => {
      await practiceTab(page);
      await page.getByText("Part 1 - Social Interaction", { exact: true }).click();
      await page.getByText("Hometown", { exact: true }).click();
      await page.getByText("Where is your hometown, and what is it famous for?").last().click();
    },
    // Back from the intro closes the sheet that opens it.
    again: async (page) => {
      await page.getByText("Where is your hometown, and what is it famous for?").last().click();
    },
    open: (page) => page.getByRole("button", { name: "Luyện tập với AI" }),
    route: "speaking-sentence-builder-intro",
    text: "Luyện nói cùng AI",
  },
];

/**
 * In the page: from the next pointer-down on the control marked data-bench-open, watches every
 * frame until the page of `route` shows `text`, then resolves after that frame is painted.
 */
function watchOpen([route, text]) {
  const target = document.querySelector("[data-bench-open]");
  window.__benchOpen = null;
  const topPage = () => {
    const pages = [...document.querySelectorAll(".route-page")].filter((p) => !p.hidden);
    return pages[pages.length - 1];
  };
  const drawsNothing = (p) =>
    !p ||
    ![...p.querySelectorAll("*")].some((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
  const shown = () => {
    const p = document.querySelector(`.route-page[data-route="${route}"]:not([hidden])`);
    // biome-ignore lint/performance/useDomNodeTextContent: drawn text only, not text hidden away
    return p !== null && p === topPage() && p.innerText.includes(text);
  };
  target.addEventListener(
    "pointerdown",
    () => {
      const start = performance.now();
      let blank = false;
      const frame = () => {
        if (drawsNothing(topPage())) blank = true;
        if (shown()) {
          requestAnimationFrame(() =>
            setTimeout(() => {
              window.__benchOpen = { ms: performance.now() - start, blank };
            }, 0),
          );
          return;
        }
        requestAnimationFrame(frame);
      };
      frame();
    },
    { capture: true, once: true },
  );
}

async function timeOpen(page, screen) {
  const control = screen.open(page).first();
  await control.waitFor();
  await control.evaluate((el) => el.setAttribute("data-bench-open", ""));
  await page.evaluate(watchOpen, [screen.route, screen.text]);
  await control.click();
  await page.waitForFunction(() => window.__benchOpen !== null, null, { timeout: 30_000 });
  const result = await page.evaluate(() => window.__benchOpen);
  await control.evaluate((el) => el.removeAttribute("data-bench-open")).catch(() => {});
  return result;
}

export async function run(ctx = {}) {
  const steps = await tsImport(path.join(root, "tests/e2e/userSteps.ts"), import.meta.url);
  // The coaches' entries open only while the server says the AI is on; nothing here calls it.
  const app = await startBenchApp(ctx, "screen opens", {
    AI_BASE_URL: "http://127.0.0.1:9",
    AI_API_TOKEN: "bench-only",
  });
  if (!app) return;
  const firsts = [];
  const seconds = [];
  let blanks = 0;
  try {
    for (const screen of SCREENS) {
      // A page of its own: a fresh load, and no lesson kept from the screen before.
      const page = await app.newPage({ viewport: { width: 390, height: 844 } });
      try {
        await steps.signIn(page);
        // Settled, as a learner who has looked at the home for a moment.
        await page.waitForLoadState("networkidle");
        await screen.reach(page, steps);
        const first = await timeOpen(page, screen);
        await page.goBack();
        await page.locator(`.route-page[data-route="${screen.route}"]`).waitFor({ state: "detached" });
        await screen.again?.(page);
        const second = await timeOpen(page, screen);
        firsts.push(first.ms);
        seconds.push(second.ms);
        if (first.blank || second.blank) blanks++;
        console.log(
          `screen opens: ${screen.name}: first ${first.ms.toFixed(0)} ms, second ${second.ms.toFixed(0)} ms${first.blank || second.blank ? ", blank frame" : ""}`,
        );
      } catch (e) {
        console.log(
          `screen opens: ${screen.name}: failed: ${e instanceof Error ? e.message.split("\n")[0] : e}`,
        );
      } finally {
        await page.close();
      }
    }
  } finally {
    await app.close();
  }
  if (firsts.length === 0) return;
  const m1 = median(firsts);
  const m2 = median(seconds);
  console.log(
    `screen opens: click to own content painted, ${firsts.length} screens: first open median ${m1.toFixed(0)} ms [${list(firsts)}], second open median ${m2.toFixed(0)} ms [${list(seconds)}], ratio ${(m1 / Math.max(m2, 1)).toFixed(2)}, screens with a blank frame: ${blanks} (goal: first at most 100 ms and within 1.5 × the second, no blank frame)`,
  );
  return [
    { name: "screen opens: first open", value: m1, unit: "ms" },
    { name: "screen opens: second open", value: m2, unit: "ms" },
  ];
}
