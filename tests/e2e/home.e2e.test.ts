/*
 * Checks the home screen's tabs and the practice hub in a browser, using one app instance for all
 * tests. Each test starts through openApp in a fresh, signed-out context, so none depends on an
 * account created by another. Only the first signs in, to show that the gate leads on to the
 * practice that was tapped. Each ends by requiring that its page logged no errors.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

/**
 * Title and counter are separate pieces of text read as one string, hence "Test 1(0/3)" without a
 * space.
 */
const drawerHeaders = (page: Page) =>
  page.locator(".practice-library .app-drawer > button").evaluateAll((els) => els.map((e) => e.textContent));

describe("the home, practice and articles tabs on the embedded backend", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  async function openApp(): Promise<Page> {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    return page;
  }

  it("lists the demo practice library by section, and a signed-out tap goes through the sign-in gate", async () => {
    const page = await openApp();
    // Polled because the home screen can be visible before the library's sections have arrived.
    await expect.poll(() => drawerHeaders(page)).toEqual(["Test 1(0/3)", "Test 2(0/3)", "Test 3(0/2)"]);
    await page.getByText("Bạn mới").waitFor();

    await page.getByRole("button", { name: /^Test 1/ }).click();
    const firstRow = page.locator(".app-topic-drawer-row").first();
    // Read before the tap, because the title is needed later to prove that this very practice
    // opened after sign-in.
    const practiceTitle = await firstRow.textContent();
    await firstRow.click();
    await page.getByTestId("login-message").getByText("Vui lòng đăng nhập để xem nội dung.").waitFor();

    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
    await chooser.getByLabel("Tên").fill("Minh Tran");
    await chooser.getByLabel("Email").fill("minh@example.org");
    await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();

    // The practice takes the sign-in screen's place.
    await expect
      .poll(() =>
        page.locator(".route-page").evaluateAll((els) => els.map((e) => e.getAttribute("data-route"))),
      )
      .toEqual(["/", "practice"]);
    await page
      .locator('.route-page[data-route="practice"]')
      .getByText(practiceTitle ?? "")
      .first()
      .waitFor();
    await page.goBack();
    // The account's name on the home screen shows that the sign-in outlasts leaving the practice.
    await page.locator(".home-screen").getByText("Minh Tran").waitFor();
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("the articles tab lists the demo articles and opens one in the web view", async () => {
    const page = await openApp();
    await page.getByRole("button", { name: "Bài viết" }).click();
    await expect.poll(() => page.locator(".article-row").count()).toBe(5);
    await page.getByText("5 mẹo làm bài nghe điền từ").click();
    // Scoped to the article's page, since the same title also stands in the list it was opened
    // from.
    const webView = page.locator('.route-page[data-route="article"]');
    await webView.getByRole("heading", { name: "5 mẹo làm bài nghe điền từ" }).waitFor();
    await expect
      .poll(() => webView.locator("iframe").getAttribute("src"))
      .toContain("/demo-media/articles/listening-tips.html");
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("the practice hub shows its cards and opens a listening list without asking for sign-in", async () => {
    const page = await openApp();
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.locator(".home-practice-screen").waitFor();
    // This read does not wait for elements, so the hub has to be visible first. The comparison
    // also fixes the order of the cards.
    const boxes = await page.locator(".tool-box h2").allTextContents();
    expect(boxes).toEqual(["Từ vựng KALMO", "Luyện viết với AI", "Luyện nói với AI", "Luyện nghe"]);
    await page.getByText("Đề mới thi").waitFor();
    await page.getByText("Ngữ pháp").waitFor();
    // The hub also has an entry "Từ vựng Bậc 3 - KALMO", which contains this text. Without the
    // exact match both would be found and the click would fail.
    await page.getByText("Bậc 3 - KALMO", { exact: true }).click();
    await page.locator('.route-page[data-route="listening-practice-listing"]').waitFor();
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
