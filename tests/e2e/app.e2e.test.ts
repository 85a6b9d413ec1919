import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

describe("the served app in Chromium", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("removes the splash once the root has rendered, without console errors", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".app-frame").waitFor();
    await page.waitForFunction(() => !document.getElementById("splash"));
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("answers a deep link with the app, not a 404", async () => {
    const page = await app.newPage();
    const res = await page.goto("/app/real-test/abc");
    expect(res?.status()).toBe(200);
    await page.locator(".app-frame").waitFor();
    expect(await page.locator("#root").innerHTML()).not.toBe("");
  });

  it("serves the health route and the security headers", async () => {
    const page = await app.newPage();
    const health = await page.request.get("/api/health");
    expect(await health.json()).toEqual({ ok: true });
    const res = await page.goto("/");
    const csp = res?.headers()["content-security-policy"] ?? "";
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(res?.headers()["x-content-type-options"]).toBe("nosniff");
  });

  it("pops the top route on the browser's back button and keeps the bottom route", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".route-page").first().waitFor();
    // Reach the app's navigator through React's fiber of the navigator host.
    await page.evaluate(() => {
      const el = document.querySelector(".route-page")!;
      const key = Object.keys(el).find((k) => k.startsWith("__reactFiber$"))!;
      let fiber = (
        el as unknown as Record<string, { return: unknown; memoizedProps?: Record<string, unknown> }>
      )[key];
      while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return as typeof fiber;
      const nav = fiber.memoizedProps!.navigator as { pushNamed(name: string): Promise<unknown> };
      void nav.pushNamed("/test-info-screen");
    });
    await expect.poll(() => page.locator(".route-page").count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);
    expect(await page.locator(".route-page").getAttribute("data-route")).toBe("/");
    // Back at the bottom route, the app stays put.
    expect(new URL(page.url()).pathname).toBe("/");
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
