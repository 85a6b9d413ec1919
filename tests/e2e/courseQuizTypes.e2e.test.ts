/*
 * Answers the demo course's quizzes in a browser and checks the marking, the score and the review
 * that follows. The helpers find parts of the quiz by accessible role and name, so a changed label
 * in the app breaks them. Each run goes from a lesson's group through its intro to question 1,
 * pages forward with next, submits, and then inspects the read-only review. Answers are left
 * partly open or wrong on purpose, so that the unanswered, partly right and right states all
 * occur. The expected totals follow from exactly those answers, so changing one means
 * recalculating them.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

/** The question page on screen. */
const shown = (page: Page, n: number) => page.getByRole("region", { name: `Câu ${n}`, exact: true });
/**
 * Matches the key and its dot at the start of the name, so the text of the option and any state
 * words after it do not matter.
 */
const option = (scope: Locator, key: string) => scope.getByRole("button", { name: new RegExp(`^${key}\\.`) });
/**
 * The colon ends the number, so question 1 would not also match question 10. What follows the
 * colon is the state that the tests read from aria-label.
 */
const marker = (page: Page, n: number) =>
  page.getByRole("navigation", { name: "Câu hỏi" }).getByRole("button", { name: new RegExp(`^Câu ${n}:`) });
const gapBox = (scope: Locator, key: string) =>
  scope.getByRole("button", { name: new RegExp(`^Chỗ trống ${key}:`) });
/**
 * Finds the term by its label and steps up to the shared parent to reach the value beside it.
 */
const cardRow = (page: Page, label: string) =>
  page
    .getByRole("region", { name: "Kết quả bài làm" })
    .locator("dt", { hasText: label })
    .locator("xpath=../dd");

/**
 * Expects n to be the question right after the current one, since it clicks the button just once.
 * While the page has no box, the optional access gives undefined and the poll goes on; x is 0 once
 * the page meets the left edge of the viewport.
 */
async function next(page: Page, n: number) {
  await page.getByRole("button", { name: "Câu sau" }).click();
  await shown(page, n).waitFor();
  // The pager slides the page in: wait until it stands still.
  await expect.poll(async () => (await shown(page, n).boundingBox())?.x).toBe(0);
}

/** From the lesson list: a group's intro, then its quiz. */
async function startGroup(page: Page, group: string) {
  await page.getByRole("button", { name: group }).click();
  await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
  await shown(page, 1).waitFor();
}

/** Types into the answer dialog the given button or box opens, and saves with its button. */
async function answerInDialog(page: Page, opener: Locator, text: string, save: string) {
  await opener.click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox").fill(text);
  await dialog.getByRole("button", { name: save }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * Takes the units won, such as "3/5", and the mark out of ten, here 3 / 5 × 10 = "6.00". The row
 * is polled first, so the single count of the score runs on a card that is already filled. It ends
 * in the review, where the callers continue.
 */
async function submitAndCheck(page: Page, right: string, score: string) {
  await page.getByRole("button", { name: "NỘP BÀI" }).click();
  await page.getByRole("heading", { name: "Kết quả" }).waitFor();
  await expect.poll(() => cardRow(page, "Số câu đúng").textContent()).toBe(right);
  expect(
    await page.getByRole("region", { name: "Kết quả bài làm" }).getByText(score, { exact: true }).count(),
  ).toBe(1);
  await page.getByRole("button", { name: "XEM LẠI BÀI LÀM" }).click();
  await page.getByRole("heading", { name: "Xem đáp án" }).waitFor();
}

/**
 * Reads all labels once, without retrying, in question order. Call it only when the view has
 * settled, as after submitAndCheck.
 */
const markerStates = (page: Page) =>
  page
    .getByRole("navigation", { name: "Câu hỏi" })
    .getByRole("button")
    .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));

describe("every question type of the demo course", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("answers the free unit's reading and listening groups in part, submits them and reviews them", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    await startGroup(page, "Practice: choosing the tense");

    // 1 single choice: left open. 2 multi-select, with its three-paragraph passage: both right keys by taps.
    await next(page, 2);
    const two = shown(page, 2);
    expect(await two.getByRole("region", { name: "Bài đọc" }).locator("p").count()).toBe(3);
    await option(two, "A").click();
    await page.waitForTimeout(350);
    await option(two, "C").click();
    // The marker and the option are polled because both change only after the app has handled the
    // tap.
    await expect.poll(() => option(two, "C").textContent()).toMatch(/đã chọn/);
    await expect.poll(() => marker(page, 2).getAttribute("aria-label")).toBe("Câu 2: đã làm");
    // 3 multi-select of one unit: one of its two keys.
    await next(page, 3);
    // This question is worth one unit for both keys together. One right key earns nothing towards
    // the total, yet the marker later says partly right.
    await option(shown(page, 3), "A").click();
    // 4 gap filling, through its dialog.
    await next(page, 4);
    const four = shown(page, 4);
    // The spaces around the answer test trimming: the next line expects the closing bracket
    // directly after "lived", so a trailing space left in place would fail it.
    await answerInDialog(page, four.getByRole("button", { name: "TRẢ LỜI" }), "  has lived ", "GHI LẠI");
    await four.getByText("(Câu trả lời của bạn: has lived)").waitFor();
    await page.getByText("Đã lưu câu trả lời: has lived").waitFor();

    // Units: 0/1, 2/2, 0/1, 1/1.
    await submitAndCheck(page, "3/5", "6.00");
    expect(await markerStates(page)).toEqual([
      "Câu 1: chưa làm",
      "Câu 2: đúng",
      "Câu 3: đúng một phần",
      "Câu 4: đúng",
    ]);
    // The review takes no taps and has no answer button.
    await marker(page, 2).click();
    await option(shown(page, 2), "B").click();
    // A check that nothing happens needs a wait. Without it the text would be read before a late
    // change could show, and the check would pass for the wrong reason.
    await page.waitForTimeout(350);
    expect(await option(shown(page, 2), "B").textContent()).not.toMatch(/đã chọn/);
    await expect.poll(() => option(shown(page, 2), "C").textContent()).toMatch(/đáp án đúng/);
    await marker(page, 4).click();
    await shown(page, 4).getByRole("region", { name: "Giải thích" }).waitFor();
    expect(await shown(page, 4).getByRole("button").count()).toBe(0);

    // Back to the lessons: the listening group of the second lesson.
    // Back past the submitted quiz to the lessons.
    await page.goBack();
    await page.getByRole("heading", { name: "Luyện tập" }).waitFor();
    await page.goBack();
    await page.getByRole("button", { name: "Phần sau" }).click();
    await startGroup(page, "Listening practice");
    await next(page, 2);
    await option(shown(page, 2), "B").click();
    // Question 3 is passed without an answer, so its marker must stay at not done.
    await next(page, 3);
    await next(page, 4);
    // The units add up to 0 + 1 + 0 + 1 = 2 of 5, which gives 2 / 5 × 10 = 4.00.
    await answerInDialog(page, shown(page, 4).getByRole("button", { name: "TRẢ LỜI" }), "figures", "GHI LẠI");
    // Units: 0/1, 1/2, 0/1, 1/1.
    await submitAndCheck(page, "2/5", "4.00");
    expect(await markerStates(page)).toEqual([
      "Câu 1: chưa làm",
      "Câu 2: đúng một phần",
      "Câu 3: chưa làm",
      "Câu 4: đúng",
    ]);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("answers the chapter unit's multi questions one by one and its gaps into the passage, then reviews every gap", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: /Chương 1: Thì và câu điều kiện/ }).click();
    // This context is new and signed out, so the chapter unit asks for sign-in again before the
    // lesson opens.
    await page.getByRole("dialog").getByRole("button", { name: "Unit 2: Conditionals" }).click();
    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
    await chooser.getByLabel("Tên").fill("Lan Nguyen");
    await chooser.getByLabel("Email").fill("lan@example.org");
    await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();
    await page.getByRole("heading", { name: "Real and imaginary conditions" }).waitFor();
    await startGroup(page, "Conditionals in context");

    // 1 multi question: its sub-questions one by one, the second wrong.
    const one = shown(page, 1);
    // Options repeat their keys in each sub-question, so the lookup is narrowed to one group at a
    // time.
    await option(one.getByRole("group", { name: "Câu 1" }), "A").click();
    await option(one.getByRole("group", { name: "Câu 2" }), "A").click();
    await expect.poll(() => marker(page, 1).getAttribute("aria-label")).toBe("Câu 1: đã làm");

    // 2 multi gap filling: the first gap written into the passage, markup as text.
    await next(page, 2);
    const two = shown(page, 2);
    await answerInDialog(page, gapBox(two, "1"), "melts", "OK");
    // The passage shows the gap's number, the typed answer and then the given word in brackets,
    // which proves the answer went into the right place.
    await two
      .getByRole("region", { name: "Bài đọc" })
      .getByText(/it Question 1 - melts \(melt\)/)
      .waitFor();
    await expect.poll(() => gapBox(two, "1").getAttribute("aria-label")).toBe("Chỗ trống 1: đã trả lời");
    // If the answer were inserted as HTML, the tags would become an element and the angle brackets
    // would be missing from the text matched below.
    await answerInDialog(page, gapBox(two, "2"), "<b>be</b>", "OK");
    await two
      .getByRole("region", { name: "Bài đọc" })
      .getByText(/Question 2 - <b>be<\/b> \(be\)/)
      .waitFor();
    // Changed again from the keyboard: Enter taps the focused box.
    await gapBox(two, "2").focus();
    await page.keyboard.press("Enter");
    // The dialog's name carries the gap number, which confirms that Enter opened the focused box.
    // The second Enter saves from the text field without the button.
    await page.getByRole("dialog", { name: "Trả lời câu hỏi số 2" }).getByRole("textbox").fill("was");
    await page.keyboard.press("Enter");
    await two
      .getByRole("region", { name: "Bài đọc" })
      .getByText(/Question 2 - was \(be\)/)
      .waitFor();
    // The closed dialog hands the focus back to its box.
    await expect.poll(() => gapBox(two, "2").evaluate((el) => el === document.activeElement)).toBe(true);

    // 3 multi question over the audio: one sub-question. 4 its gaps: the second.
    await next(page, 3);
    await option(shown(page, 3).getByRole("group", { name: "Câu 1" }), "A").click();
    await next(page, 4);
    // Gap 1 stays empty, which gives this question 1 of 2 units and supplies the unanswered case
    // for the review.
    await answerInDialog(page, gapBox(shown(page, 4), "2"), "lunch", "OK");

    // Units: 1/2, 2/2, 1/2, 1/2.
    await submitAndCheck(page, "5/8", "6.25");
    expect(await markerStates(page)).toEqual([
      "Câu 1: đúng một phần",
      "Câu 2: đúng",
      "Câu 3: đúng một phần",
      "Câu 4: đúng một phần",
    ]);
    // Every gap's sheet, opened by a tap; the review opens no dialog and a double tap changes nothing.
    const sheets: [number, string, string, string][] = [
      [2, "1", "Chỗ trống 1: đúng", "(Câu trả lời của bạn: melts)"],
      [2, "2", "Chỗ trống 2: đúng", "(Câu trả lời của bạn: was)"],
      [4, "1", "Chỗ trống 1: chưa trả lời", "(Câu trả lời của bạn: Chưa trả lời)"],
      [4, "2", "Chỗ trống 2: đúng", "(Câu trả lời của bạn: lunch)"],
    ];
    // Each row names the question, the gap, the box's label and the answer line in its sheet. The
    // sheet must be closed and gone before the double tap, or the dialog count would include it.
    for (const [n, key, name, line] of sheets) {
      await marker(page, n).click();
      const box = gapBox(shown(page, n), key);
      expect(await box.getAttribute("aria-label")).toBe(name);
      await box.click();
      const sheet = page.getByRole("dialog", { name: `Đáp án chỗ trống ${key}` });
      await sheet.getByText(line).waitFor();
      await sheet.getByRole("region", { name: "Giải thích" }).waitFor();
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await box.dblclick();
      // Gives a dialog that opens late the time to appear before the count; a count taken at once
      // could miss it.
      await page.waitForTimeout(400);
      expect(await page.getByRole("dialog").count()).toBe(0);
      expect(await box.getAttribute("aria-label")).toBe(name);
    }
    expect(await page.getByRole("textbox").count()).toBe(0);
    // Sub-question cards keep their marks.
    await marker(page, 1).click();
    const card = shown(page, 1).getByRole("group", { name: "Câu 2" });
    // Sub-question 2 was answered with A while B is right. After this tap B must still read as the
    // right answer and A as wrong, so the tap has not replaced the stored choice.
    await option(card, "B").click();
    await expect.poll(() => option(card, "B").textContent()).toMatch(/đáp án đúng/);
    expect(await option(card, "A").textContent()).toMatch(/sai/);
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
