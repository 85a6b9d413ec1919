/*
 * Checks the served app from outside: what the server sends, what the first screen loads, and how
 * the route stack keeps step with the browser's history. The tests share one running app but open
 * a page each, so no test inherits another's routes. The navigation tests reach the app's real
 * navigator through `withNavigator`, push or pop in the page, and then poll the number of route
 * pages, because drawing and history both change some time after the call.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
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
    // Leaving the document is what counts; a splash that was merely hidden would keep this waiting
    // until it times out.
    await page.waitForFunction(() => !document.getElementById("splash"));
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("keeps the page's own requests to the first screen: the icon inline, the manifest linked after the home has painted", async () => {
    const page = await app.newPage();
    const res = await page.goto("/");
    // The body as the server sent it, before any script ran. The manifest must be absent here and
    // yet turn up in the live document below, which shows that it is added later.
    const source = (await res?.text()) ?? "";
    expect(source).not.toContain('rel="manifest"');
    expect(source).toMatch(/<link rel="icon" href="data:image\/svg\+xml,/);
    await page.locator(".home-screen").waitFor();
    const manifest = page.locator('link[rel="manifest"]');
    // A link element is not drawn, so waiting for the default visible state would not end.
    await manifest.waitFor({ state: "attached" });
    // The property gives the full resolved address, where the attribute could be relative.
    const href = await manifest.evaluate((l) => (l as HTMLLinkElement).href);
    const served = await page.request.get(href);
    expect(served.ok()).toBe(true);
    expect((await served.json()).icons.length).toBeGreaterThan(0);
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
    // Looks for single directives rather than the whole header, so others can be added to the
    // policy without touching this test.
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(res?.headers()["x-content-type-options"]).toBe("nosniff");
  });

  it("pops the top route on the browser's back button and keeps the bottom route", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".route-page").first().waitFor();
    // `void` drops the promise on purpose: a push settles when its route is completed, so waiting
    // for it here would hold up the test.
    await withNavigator(page, (nav) => void nav.pushNamed("/test-info-screen"));
    await expect.poll(() => page.locator(".route-page").count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);
    expect(await page.locator(".route-page").getAttribute("data-route")).toBe("/");
    expect(new URL(page.url()).pathname).toBe("/");
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("pushes with an argument and hands back a result, replaces the top route, and opens named routes with their argument", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".route-page").first().waitFor();
    // The last page that isn't hidden is the top route, since lower routes stay in the document.
    const pageText = () => page.locator(".route-page:not([hidden])").last().innerText();

    await withNavigator(page, (nav) => {
      const w = window as unknown as Record<string, unknown>;
      // A starting value that no route returns, so a result that has not arrived can be told from
      // one that is undefined.
      w.__result = "pending";
      void nav
        .push(() => `Screen for ${"item-7"}`, { name: "a", arg: { id: "item-7" } })
        .then((r) => {
          w.__result = r;
        });
    });
    await expect.poll(pageText).toBe("Screen for item-7");
    await withNavigator(page, (nav) => void nav.pushReplacement(() => "Screen B", { name: "b" }, "replaced"));
    await expect.poll(pageText).toBe("Screen B");
    // Home plus the replacement; an ordinary push in place of the replacement would have left
    // three.
    expect(await page.locator(".route-page").count()).toBe(2);
    // The replaced route completes with the replacement's result.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>).__result))
      .toBe("replaced");
    await page.goBack();
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);

    await withNavigator(
      page,
      (nav) => void nav.pushNamed("/real-test-screen-from-notification", { id: "RT-2026-001" }),
    );
    await page.getByText("Let's talk about your neighbourhood.", { exact: false }).first().waitFor();
    expect(await page.locator(".route-page").last().getAttribute("data-route")).toBe(
      "/real-test-screen-from-notification",
    );
    await page.goBack();
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("after popping several routes in code, one back press pops the next route", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".route-page").first().waitFor();
    // All three are pushed in one call, before the page can draw in between; with home that makes
    // four pages.
    await withNavigator(page, (nav) => {
      void nav.pushNamed("/test-info-screen");
      void nav.pushNamed("/test-info-screen");
      void nav.pushNamed("/test-info-screen");
    });
    await expect.poll(() => page.locator(".route-page").count()).toBe(4);
    await withNavigator(page, (nav) => nav.popUntil((e) => e.name === "/"));
    // The browser moves through its history after the code has returned. Pushing before the entry
    // of depth 0 is current again could put the new route on top of entries that belong to popped
    // ones, and the single back press below would then not be a fair test.
    await expect
      .poll(() => page.evaluate(() => (history.state as { kalmoDepth?: number })?.kalmoDepth))
      .toBe(0);
    await withNavigator(page, (nav) => void nav.pushNamed("/test-info-screen"));
    await expect.poll(() => page.locator(".route-page").count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);
  });
});

/**
 * Just the part of the navigator these tests call, written for type checking; the object behind it
 * is the app's own.
 */
interface PageNavigator {
  push(build: () => string, options?: { name?: string; arg?: unknown }): Promise<unknown>;
  pushReplacement(build: () => string, options?: { name?: string }, result?: unknown): Promise<unknown>;
  pushNamed(name: string, arg?: unknown): Promise<unknown>;
  popUntil(p: (e: { name?: string }) => boolean): void;
}

/** Runs `fn` in the page with the app's navigator, found through React's fiber of the navigator host. */
async function withNavigator(page: Page, fn: (nav: PageNavigator) => void): Promise<void> {
  await page.evaluate(() => {
    const el = document.querySelector(".route-page")!;
    // React names this property with a random suffix, so it can only be found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith("__reactFiber$"))!;
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
    let fiber: Fiber | null = (el as unknown as Record<string, Fiber>)[key];
    // Climbs from the page element towards the root and stops at the nearest component whose props
    // hold a navigator.
    while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
    // Kept on the window because a live object can't be returned from the page to the test.
    (window as unknown as Record<string, unknown>).__testNavigator = fiber!.memoizedProps!.navigator;
  });
  // `fn` travels as source text, so it must not use variables of the test around it: values such
  // as "item-7" have to be written inside the function or made in the page.
  await page.evaluate(`(${fn.toString()})(window.__testNavigator)`);
}
