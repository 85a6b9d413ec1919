/*
 * Drives the built app in headless Chromium through calendar paging under a city filter, a toast
 * near the app bar, a refused audio file with its retry, and answers typed with stray blanks. The
 * tests share one running app, but each opens its own page in a fresh browser context, so sign-in
 * and filters do not carry over. Each test ends by reading the console errors collected for its
 * page, so an error on the way fails it even when the screen looks right.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";
import { answer, openPractice, signIn } from "./userSteps";

const LISTENING = "Listening 1 – Booking a study room";
const READING = "Reading 1 – Community gardens";

/** "dd" and "MM/YYYY" of each card's test start, as a sortable number (0 when it has none). */
function startKeys(page: Page): Promise<number[]> {
  // The callback runs inside the browser, so it can use only what it is given, and the keys come
  // back in DOM order.
  return page.locator(".test-info-box [data-testid='test-start']").evaluateAll((boxes) =>
    boxes.map((box) => {
      const [day, monthYear] = [...box.children].map((c) => c.textContent ?? "");
      // Returning here also keeps a box without children from reaching the split below, where
      // monthYear would be undefined.
      if (!day) return 0;
      const [month, year] = monthYear.split("/").map(Number);
      // Month and day get two digits each, so numeric order is date order: "05" and "03/2025" give
      // 20250305, and 31 December 2025 (20251231) stays below 1 January 2026 (20260101).
      return year * 10_000 + month * 100 + Number(day);
    }),
  );
}

describe("what a user trips on", () => {
  let app: RunningApp;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("keeps the calendar in date order across pages, and the city filter across loading more", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.getByRole("button", { name: "Lịch thi" }).click();
    const cards = page.locator(".test-info-box");
    await expect.poll(() => cards.count()).toBe(10);

    await page.getByLabel("Lọc").click();
    const dialog = page.getByRole("dialog");
    // The city is unticked while only the first ten entries are loaded, so the later check covers
    // entries that arrive after the filter was set.
    await dialog.getByLabel("Hà Nội").uncheck();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "hidden" });
    const shownBefore = await cards.count();

    await cards.last().scrollIntoViewIfNeeded();
    // The second page brings one entry with no city, shown because new cities join ticked.
    await expect.poll(() => page.getByText("Hội đồng thi KALMO lưu động").count()).toBe(1);
    // These counts are read once, without polling, which works because the wait above has already
    // seen an entry of the second page.
    expect(await page.locator(".test-info-box", { hasText: "Hà Nội" }).count()).toBe(0);
    expect(await cards.count()).toBeGreaterThan(shownBefore);

    await page.getByLabel("Lọc").click();
    await dialog.getByLabel("Chọn tất cả").check();
    await page.keyboard.press("Escape");
    await expect.poll(() => cards.count()).toBe(13);
    const keys = await startKeys(page);
    // The copy matters: sort works in place, so sorting keys itself would compare the array with
    // itself. Equal dates pass.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("leaves the app bar's actions free while a toast shows", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openPractice(page, "Reading 1 – Community gardens");
    await page.getByRole("button", { name: "Start" }).click();
    await page.locator("[data-sonner-toast]", { hasText: "Timer started" }).waitFor();
    // A covered button fails Playwright's hit test, so this click times out if a toast lies over it.
    await page.getByRole("button", { name: "Nộp bài" }).click({ timeout: 2_000 });
    await page.getByRole("dialog").waitFor();
    // The toast must still be there after the click; had it gone already, the click would prove
    // nothing about overlap.
    expect(await page.locator("[data-sonner-toast]", { hasText: "Timer started" }).count()).toBe(1);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("says so in the player bar when the audio cannot be loaded, and the retry plays it", async () => {
    const page = await app.newPage();
    // The route handler reads this flag on each request, so flipping it later lets the retry
    // through without registering a new route.
    let refuse = true;
    await page.route("**/*.mp3", (route) =>
      refuse ? route.fulfill({ status: 404, body: "" }) : route.continue(),
    );
    await signIn(page);
    await openPractice(page, LISTENING);
    const alert = page.getByRole("alert").filter({ hasText: "Không tải được âm thanh." });
    await alert.waitFor();
    // The answers do not wait on the audio.
    await page.getByTestId("answer-bar").waitFor();

    refuse = false;
    await page.getByRole("button", { name: "Thử lại" }).click();
    // Names match by substring unless exact is set, so a longer label containing this word would
    // also be found.
    await page.getByRole("button", { name: "Phát", exact: true }).waitFor();
    expect(await alert.count()).toBe(0);
    expect(app.consoleErrors(page).filter((e) => !e.text.includes("404"))).toEqual([]);
  });

  it("scores and marks an answer typed with blanks around it as right", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openPractice(page, READING);
    // What a phone keyboard leaves after a suggested word, or a stray tap before it.
    const typed = ["true ", " T", "false ", "F\u00a0", " true "];
    // Questions count from 1 and the array from 0, so "true " goes to question 1. The fourth text
    // ends in a no-break space, so handling plain spaces alone would fail question 4.
    for (const [i, text] of typed.entries()) await answer(page, String(i + 1), text);
    await page.getByRole("button", { name: "Nộp bài" }).click();
    await expect.poll(() => page.getByTestId("practice-score").textContent()).toBe("10.00");
    const rows = page.getByRole("dialog").getByRole("row");
    await expect.poll(() => rows.count()).toBe(6);
    // Six rows are a header and five answers; slice(1) drops the header.
    const scores = await rows.evaluateAll((all) => all.slice(1).map((r) => r.lastElementChild?.textContent));
    expect(scores).toEqual(["1.0", "1.0", "1.0", "1.0", "1.0"]);

    await page.getByText("Xem lại bài làm").click();
    for (const i of typed.keys()) {
      const chip = page.getByTestId(`key-chip-${i + 1}`);
      expect(await chip.getByRole("img", { name: "Đúng" }).count()).toBe(1);
      expect(await chip.getByRole("img", { name: "Sai" }).count()).toBe(0);
    }
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
