/*
 * Follows a local account through sign-in: creating it, keeping it across a reload, signing out,
 * and cancelling the chooser. The last test covers another way in, a link address that puts an
 * exam page on top of the tabs. The tests share one app but open a page each, and they judge by
 * visible texts and by which route pages are present whether a screen was opened or closed.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

/**
 * Waiting for the heading as well lets callers look at the tab's content straight away.
 */
async function openAccountTab(page: Page) {
  await page.getByRole("button", { name: "Tài khoản" }).click();
  await page.getByRole("heading", { name: "Tài khoản" }).waitFor();
}

describe("sign-in on the embedded backend", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("creates a local account from the account tab, stays signed in across a reload, signs out", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await openAccountTab(page);
    await page.getByText("Bạn mới").waitFor();
    await page.getByText("Không có email").waitFor();

    // exact is needed because role names match by substring, and "Đăng nhập" is also the start of
    // "Đăng nhập với Google".
    await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
    await chooser.getByLabel("Tên").fill("Lan Nguyen");
    await chooser.getByLabel("Email").fill("lan@example.org");
    await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();

    // Back on the account tab, which now shows the user.
    await page.getByText("Logged in").waitFor();
    await page.getByText("Lan Nguyen").waitFor();
    await page.getByText("lan@example.org").waitFor();
    // A single remaining route page shows that the sign-in screen was closed and not just covered.
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);

    await page.reload();
    await openAccountTab(page);
    await page.getByText("Lan Nguyen").waitFor();

    await page.getByRole("button", { name: "Đăng xuất" }).click();
    await page.getByText("Đã đăng xuất").waitFor();
    await page.getByText("Bạn mới").waitFor();
    await page.getByRole("button", { name: "Đăng nhập", exact: true }).waitFor();
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("closing the account chooser leaves the user signed out on the sign-in screen", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await openAccountTab(page);
    await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    // Cancelling is reported as a failed login, and the heading awaited below shows that the
    // sign-in screen stays open for another try.
    await page.getByRole("dialog", { name: "Chọn tài khoản" }).getByRole("button", { name: "Hủy" }).click();
    await page.getByText("Cannot log in. Please retry.").waitFor();
    await page.getByRole("heading", { name: "Đăng nhập" }).waitFor();
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("an exam-question link opens its page over the tab screen and leaves the start address", async () => {
    const page = await app.newPage();
    await page.goto("/app/real-test/abc");
    // Route pages are read in document order, so the tab screen has to come first and the exam
    // page after it.
    await expect
      .poll(() =>
        page.locator(".route-page").evaluateAll((els) => els.map((e) => e.getAttribute("data-route"))),
      )
      .toEqual(["/", "/real-test-screen-from-notification"]);
    // The link's path must be gone from the address, leaving nothing for a reload to open again.
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
