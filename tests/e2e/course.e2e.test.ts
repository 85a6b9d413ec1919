/*
 * Drives two journeys through the course player in a real browser, against one app instance that
 * both tests share. Each test opens its own page in a fresh browser context, so the sign-in made
 * in the first does not carry over to the second. The first follows the page stack through a free
 * unit, a gated unit and the vocabulary course. The second stays signed out and works through
 * lesson paging, flash cards and the start of a quiz. Steps depend on the screen the previous one
 * left open, so their order matters.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

/**
 * Lists the open pages and sheets in document order, as a picture of the navigation stack. An
 * element without a data-route attribute is listed by its class name, which is how a chapter's
 * sheet appears as "route-sheet" in the expected lists.
 */
const routes = (page: Page) =>
  page
    .locator(".route-page, .route-sheet")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route") ?? e.className));

describe("course player on the embedded backend", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The optional call matters when startApp rejects: app is then still undefined, and a plain call
  // would add a second error on top of the real one.
  afterAll(async () => {
    await app?.close();
  });

  it("opens the grammar course, gates a chapter unit behind sign-in, and reaches the vocabulary unit", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".home-screen").waitFor();

    // The loading view may show for a moment only: note whether it was ever drawn.
    await page.evaluate(() => {
      // The flag lives on the window and is only ever switched to true, so it still tells the
      // story after the loading view has gone. The observer has to be in place before the Grammar
      // click. A full page load in between would wipe the flag and fail the check below.
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      new MutationObserver(() => {
        const status = document.querySelector("[role=status]");
        if (status?.textContent === "Vui lòng chờ trong giây lát...") w.sawLoading = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("heading", { name: "Danh sách bài học" }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(true);
    await page.getByText("Khóa học thử nghiệm: 2 bài học đầu được mở miễn phí.").waitFor();
    await page.getByRole("heading", { name: "TRẢI NGHIỆM MIỄN PHÍ" }).waitFor();
    await page.getByRole("heading", { name: "CÁC PHẦN KIẾN THỨC" }).waitFor();

    // A free unit opens without sign-in.
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    await page.getByRole("heading", { name: "Present perfect or past simple?" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "CÁC PHẦN KIẾN THỨC" }).waitFor();

    await page.getByRole("button", { name: /Chương 1: Thì và câu điều kiện/ }).click();
    // Locators are resolved at each use, so this one finds the sheet now and again after the
    // return from the lesson.
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("heading", { name: "CHƯƠNG 1: THÌ VÀ CÂU ĐIỀU KIỆN" }).waitFor();
    await sheet.getByRole("button", { name: "Unit 2: Conditionals" }).click();
    // The same kind of tap that opened Unit 1 directly leads to the sign-in message here, because
    // this unit sits in a chapter and the page is signed out.
    await page.getByText("Bạn cần đăng nhập để sử dụng chức năng này.").waitFor();

    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    // Chosen by name, since the chapter's sheet also has the dialog role.
    const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
    await chooser.getByLabel("Tên").fill("Lan Nguyen");
    await chooser.getByLabel("Email").fill("lan@example.org");
    await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();
    await page.getByRole("heading", { name: "Real and imaginary conditions" }).waitFor();
    // The lesson sits directly above the sheet, with no entry for the sign-in screen between them,
    // so going back cannot land on sign-in again. Polling allows for the stack still changing when
    // the heading appears.
    await expect
      .poll(() => routes(page))
      .toEqual(["/", "course-landing", "route-sheet", "course-lesson-main"]);

    // Back lands on the course page with the chapter's sheet still open.
    await page.goBack();
    await sheet.getByRole("button", { name: "Unit 2: Conditionals" }).waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => routes(page)).toEqual(["/", "course-landing"]);
    await page.goBack();
    await page.locator(".home-screen").waitFor();

    // The page is still signed in from the step above, so this part shows the way to a vocabulary
    // unit and not another gate.
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Từ vựng Bậc 3 - KALMO").click();
    await page.getByRole("button", { name: /Cuộc sống hằng ngày/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Unit 1: Home and neighbourhood" }).click();
    await page.getByRole("heading", { name: "DANH SÁCH BÀI HỌC" }).waitFor();
    await page.getByText("Where I live").waitFor();
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("walks the free unit's lessons, a group's new words and flash cards, and back to the lesson list", async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    // Registered before the first navigation, so errors logged while the app starts are collected
    // too.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    // The anchors demand the bare title and number, nothing around them. The locator matches
    // whichever lesson is current, so its text can be polled after each move: 1, then 2, then 1
    // again.
    const label = page.getByText(/^PHẦN KIẾN THỨC \d+$/);
    await expect.poll(() => label.textContent()).toBe("PHẦN KIẾN THỨC 1");
    await page.getByRole("button", { name: "Phần sau" }).click();
    await expect.poll(() => label.textContent()).toBe("PHẦN KIẾN THỨC 2");
    await page.getByRole("button", { name: "Phần trước" }).click();
    await expect.poll(() => label.textContent()).toBe("PHẦN KIẾN THỨC 1");

    await page.getByRole("button", { name: "Chuyển sang chế độ vuốt dọc." }).click();
    await page.getByText("Chuyển sang chế độ vuốt dọc.").first().waitFor();
    // The button is named after the mode it switches to. Finding it under the horizontal name
    // therefore shows that the click above took effect, and this click restores the starting mode
    // for the steps that follow.
    await page.getByRole("button", { name: "Chuyển sang chế độ vuốt ngang." }).click();

    await page.getByRole("button", { name: /PHẦN KIẾN THỨC 1/ }).click();
    const dialog = page.getByRole("dialog", { name: "CÁC PHẦN KIẾN THỨC" });
    await dialog.getByRole("button", { name: /2\. Tenses in conversation/ }).click();
    await expect.poll(() => label.textContent()).toBe("PHẦN KIẾN THỨC 2");
    // The practice group opened next is looked up in the first lesson, so the jump to lesson 2 has
    // to be undone first.
    await page.getByRole("button", { name: "Phần trước" }).click();
    await expect.poll(() => label.textContent()).toBe("PHẦN KIẾN THỨC 1");

    await page.getByRole("button", { name: "Practice: choosing the tense" }).click();
    await page.getByRole("heading", { name: "Trước khi bắt đầu" }).waitFor();
    await page.getByRole("button", { name: "Thẻ học tập: since" }).click();
    await page.getByRole("heading", { name: "Thẻ ôn tập" }).waitFor();
    const counter = page.getByTestId("flash-card-counter");
    await expect.poll(() => counter.textContent()).toMatch(/^1\//);
    const first = page.getByRole("button", { name: /^key, / });
    // The card is turned twice, by click and then by Enter, so aria-pressed goes to true and back
    // to false. It must end on false, because the last check on this card relies on it.
    await first.click();
    await expect.poll(() => first.getAttribute("aria-pressed")).toBe("true");
    await first.press("Enter");
    await expect.poll(() => first.getAttribute("aria-pressed")).toBe("false");
    await first.press("ArrowRight");
    await expect.poll(() => counter.textContent()).toMatch(/^2\//);
    // A tap on the neighbouring card, which shows only at the edge.
    await page.getByRole("group", { name: /^1\// }).dispatchEvent("click");
    await expect.poll(() => counter.textContent()).toMatch(/^1\//);
    // The tap on the neighbour only brings it back into place; it must not turn the card as well.
    await expect.poll(() => first.getAttribute("aria-pressed")).toBe("false");

    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await expect
      .poll(() => routes(page))
      .toEqual(["/", "course-landing", "course-lesson-main", "course-quiz"]);
    // One step back from the quiz reaches the lesson view, still on lesson 1.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/", "course-landing", "course-lesson-main"]);
    await expect.poll(() => label.textContent()).toBe("PHẦN KIẾN THỨC 1");
    expect(errors).toEqual([]);
  });
});
