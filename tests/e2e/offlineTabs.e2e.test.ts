import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";
import { signIn } from "./userSteps";

/** Each tab of the bar and something only its page shows. */
const TABS: readonly [string, string][] = [
  ["Luyện tập", ".home-practice-screen"],
  ["Bài viết", ".article-screen"],
  ["Lịch thi", ".test-info-box"],
  ["Tài khoản", "[aria-label$='Sao chép mã người dùng']"],
  ["Đề thi", ".home-screen"],
];

async function openTab(page: Page, label: string, shows: string) {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label }).click();
  await page.locator(shows).first().waitFor();
}

describe("tabs whose code is not at hand", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("a tab whose code is refused fails inside its page, and its retry loads it", async () => {
    // No worker: the refusal must reach the page, not be answered from a cache.
    const page = await app.newPage({ serviceWorkers: "block" });
    let refuse = true;
    await page.route("**/assets/TestCalendarScreen-*.js", (route) =>
      refuse ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.goto("/");
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Lịch thi" }).click();
    const alert = page.getByRole("alert").filter({ hasText: "Không tải được trang này." });
    await alert.waitFor();

    await openTab(page, "Bài viết", ".article-screen");
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Lịch thi" }).click();
    await alert.waitFor();
    refuse = false;
    await page.getByRole("button", { name: "Thử lại" }).click();
    await page.locator(".test-info-box").first().waitFor();
    expect(await alert.count()).toBe(0);
    // The refused request and React's report of the load it failed are the only errors.
    const refusal = /TestCalendarScreen|ERR_INTERNET_DISCONNECTED|tab page code did not load/;
    expect(app.consoleErrors(page).filter((e) => !refusal.test(e.text))).toEqual([]);
  });

  it("after one online visit, every tab opens offline from the worker's cache", async () => {
    const page = await app.newPage();
    await signIn(page);
    // The worker stores the tabs' code at install, before any tab is chosen.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.context().setOffline(true);
    await page.reload();
    await page.locator(".home-screen").waitFor();
    for (const [label, shows] of TABS) await openTab(page, label, shows);
    expect(await page.getByRole("alert").filter({ hasText: "Không tải được trang này." }).count()).toBe(0);
    // Content pictures are data, not the tabs' code: offline they are missing, nothing else is.
    expect(
      app.consoleErrors(page).filter((e) => !new URL(e.url).pathname.startsWith("/demo-media/")),
    ).toEqual([]);
  });
});
