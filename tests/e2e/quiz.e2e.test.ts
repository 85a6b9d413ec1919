/*
 * Walks one three-question group through a whole quiz: answering, submitting, reviewing and
 * starting again. The test is a single long path in which each step relies on the state left by
 * the one before, so its parts cannot be reordered. Progress is read from the labels of the
 * question markers, which name each question's state. Turning to another question is animated, so
 * turnedTo has to finish before that question's options are used.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";
import { answerDictionaryLocally } from "./userSteps";

const GROUP = "Single choice: reading and listening";

/**
 * Reads the labels at once, without waiting for a change, so after an action callers poll it.
 */
const markerNames = (page: Page) =>
  page
    .getByRole("navigation", { name: "Câu hỏi" })
    .getByRole("button")
    .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));

/**
 * The pattern is anchored at the letter and its dot, so "A" finds "A. ..." and not an option that
 * merely contains an A. The region name matches as a substring, so question 1 is unambiguous while
 * a quiz has fewer than ten questions.
 */
const option = (page: Page, question: number, key: string) =>
  page
    .getByRole("region", { name: `Câu ${question}` })
    .getByRole("button", { name: new RegExp(`^${key}\\.`) });

/** Waits until the pager has come to rest on question `n` (1-based). */
async function turnedTo(page: Page, n: number) {
  // At rest the scroll offset is a whole number of page widths. With pages of 390 px, 780 gives 2,
  // which is question 3; an offset of 500 is mid-turn and gives -1, which matches no question.
  const pager = page.getByTestId("quiz-pager");
  await expect
    .poll(() =>
      pager.evaluate((el) => (el.scrollLeft % el.clientWidth === 0 ? el.scrollLeft / el.clientWidth : -1)),
    )
    .toBe(n - 1);
  // Role lookups skip what is hidden by aria-hidden, so a question's options can be found only
  // after the attribute is gone.
  await expect
    .poll(() => page.getByRole("region", { name: `Câu ${n}` }).getAttribute("aria-hidden"))
    .toBeNull();
}

/**
 * Used for the first attempt and the fresh one. Waiting for the second heading ensures that the
 * quiz has replaced the start screen.
 */
async function startQuiz(page: Page) {
  await page.getByRole("heading", { name: "Trước khi bắt đầu" }).waitFor();
  await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
  await page.getByRole("heading", { name: "Luyện tập" }).waitFor();
}

describe("course quiz on the embedded backend", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("answers a single-choice group by tap, double tap and keyboard, submits, reviews and starts afresh", async () => {
    const page = await app.newPage();
    await answerDictionaryLocally(page);
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    await page.getByRole("heading", { name: "Present perfect or past simple?" }).waitFor();
    await page.getByRole("button", { name: GROUP }).click();
    await startQuiz(page);
    expect(await markerNames(page)).toEqual(["Câu 1: chưa làm", "Câu 2: chưa làm", "Câu 3: chưa làm"]);

    // Question 1: the passage, its tip and a word looked up in a new tab.
    await page.getByText("Mẹo nhỏ").waitFor();
    const passage = page.getByTestId("reading-passage");
    await passage.getByText("citadel", { exact: true }).waitFor();
    // The wait is set up before the click and awaited after it; set up later, it could miss a tab
    // that opens at once.
    const tab = page.context().waitForEvent("page");
    await passage.getByText("citadel", { exact: true }).click();
    const dictionary = await tab;
    const address = new URL(dictionary.url());
    expect([
      address.searchParams.get("sl"),
      address.searchParams.get("tl"),
      address.searchParams.get("text"),
    ]).toEqual(["en", "vi", "citadel"]);
    await dictionary.close();

    // A tap chooses, a double tap checks.
    await option(page, 1, "A").click();
    await expect.poll(() => option(page, 1, "A").getAttribute("aria-keyshortcuts")).toContain("Shift+Enter");
    expect(await option(page, 1, "A").textContent()).toContain("đã chọn");
    // A was chosen a moment ago, so this also shows that an unchecked choice can be replaced: the
    // mark is for B.
    await option(page, 1, "B").dblclick();
    await expect.poll(() => markerNames(page)).toEqual(["Câu 1: đúng", "Câu 2: chưa làm", "Câu 3: chưa làm"]);
    await page.getByRole("region", { name: "Câu 1" }).getByText("Giải thích").first().waitFor();

    // Question 2: the listening audio, its script, and a check from the keyboard.
    await page.getByRole("button", { name: "Câu sau" }).click();
    await turnedTo(page, 2);
    const second = page.getByRole("region", { name: "Câu 2" });
    await second.getByRole("button", { name: "Phát", exact: true }).click();
    await second.getByRole("button", { name: "Tạm dừng" }).waitFor();
    await second.getByRole("button", { name: "Lời thoại" }).click();
    const script = page.getByRole("dialog", { name: "Lời thoại" });
    await script.getByText("The manager wants it by four o'clock").waitFor();
    await page.keyboard.press("Escape");
    // An open dialog would keep the focus, so it has to be gone before the option is focused.
    await script.waitFor({ state: "hidden" });
    // Focus alone, without a click, so the key press has to both choose C and check it.
    await option(page, 2, "C").focus();
    await page.keyboard.press("Shift+Enter");
    await expect.poll(() => markerNames(page)).toEqual(["Câu 1: đúng", "Câu 2: đúng", "Câu 3: chưa làm"]);

    // Question 3, stored as "normal": auto-check from the settings sheet checks on the first tap.
    await page.getByRole("button", { name: "Câu sau" }).click();
    await turnedTo(page, 3);
    await page.getByRole("button", { name: "Cài đặt" }).click();
    await page.getByRole("switch", { name: "Tự động kiểm tra đáp án" }).click();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "Cài đặt" }).waitFor({ state: "hidden" });
    // One tap goes straight to a mark. A is the wrong answer here, which gives the result card two
    // right out of three.
    await option(page, 3, "A").click();
    await expect.poll(() => markerNames(page)).toEqual(["Câu 1: đúng", "Câu 2: đúng", "Câu 3: sai"]);
    await page
      .getByRole("region", { name: "Câu 3" })
      .getByRole("status")
      .getByText(/Đáp án đúng là B/)
      .waitFor();

    await page.getByRole("button", { name: "NỘP BÀI" }).click();
    await page.getByRole("heading", { name: "Kết quả" }).waitFor();
    // Worked out in the page, so that the clock and time zone are the ones the app uses. Months
    // count from 0, so 5 March 2024 gives "05/03/2024".
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    });
    const card = page.getByRole("region", { name: "Kết quả bài làm" });
    // Two of three right on a scale of ten: 2 / 3 * 10 = 6.666..., shown as 6.67.
    await card.getByText("6.67").waitFor();
    await card.getByText("2/3").waitFor();
    await card.getByText(GROUP).waitFor();
    expect(await card.getByText(/^\d{2}\/\d{2}\/\d{4} – \d{2}:\d{2}$/).textContent()).toContain(today);

    // The review: every question marked, and no tap changes a mark.
    await page.getByRole("button", { name: "XEM LẠI BÀI LÀM" }).click();
    await page.getByRole("heading", { name: "Xem đáp án" }).waitFor();
    expect(await markerNames(page)).toEqual(["Câu 1: đúng", "Câu 2: đúng", "Câu 3: sai"]);
    // Tries both gestures that choose or check an answer during the quiz; here neither may have an
    // effect.
    await option(page, 1, "C").click();
    await option(page, 1, "C").dblclick();
    expect(await markerNames(page)).toEqual(["Câu 1: đúng", "Câu 2: đúng", "Câu 3: sai"]);
    expect(await page.getByRole("button", { name: "Cài đặt" }).count()).toBe(0);

    // A fresh attempt starts with no answers.
    await page.getByRole("button", { name: "LÀM LẠI" }).click();
    await startQuiz(page);
    expect(await markerNames(page)).toEqual(["Câu 1: chưa làm", "Câu 2: chưa làm", "Câu 3: chưa làm"]);
    // B was chosen and marked right in the first attempt, so a leftover of either state would show
    // in its text.
    expect(await option(page, 1, "B").textContent()).not.toMatch(/đáp án đúng|đã chọn/);
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
