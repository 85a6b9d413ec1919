/*
 * Checks how the app frames a page from another origin: the message it posts, its back history,
 * and links that must not open. Each test starts with openApp, which answers requests to SITE from
 * sitePage so that they need no network. openArticle then reaches the app's navigator through
 * React's internals and pushes the article route directly. From there the tests use the visible
 * buttons and texts.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

const SITE = "https://pages.example";

/** A page on another origin that talks to the app on "Toaster" and links to a second page. */
function sitePage(path: string): string {
  // The message carries the document's own pathname, so its text tells which page has loaded:
  // /first.html and /second.html announce themselves differently.
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><h1>${path}</h1><a id="next" href="/second.html">next</a>
<script>parent.postMessage({ channel: "Toaster", message: "Xin chào từ " + location.pathname }, "*");</script>
</body></html>`;
}

describe("web views in Chromium", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  async function openApp(): Promise<Page> {
    const page = await app.newPage();
    // The route is set before any article opens, so the first request to SITE is already answered
    // here. The body depends on the pathname alone; a query would be ignored.
    await page.route(`${SITE}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: sitePage(new URL(route.request().url()).pathname),
      }),
    );
    // The refused links below both call alert, so a dialog means that a link's script has run.
    page.on("dialog", (d) => {
      throw new Error(`a page script opened a dialog: ${d.message()}`);
    });
    await page.goto("/");
    await page.locator(".route-page").first().waitFor();
    return page;
  }

  it("shows a framed page's Toaster message, steps its history and leaves none behind", async () => {
    const page = await openApp();
    await openArticle(page, `${SITE}/first.html`, "Trang thử");
    await expect.poll(() => page.getByRole("heading", { name: "Trang thử" }).count()).toBe(1);
    await page.getByText("Xin chào từ /first.html").waitFor();

    await page.getByRole("button", { name: "Trang trước" }).click();
    // Nothing has been followed inside the frame yet, so there is no step to go back to and the
    // app says so.
    await page.getByText("No back history item").waitFor();

    const frame = page.frameLocator("iframe");
    await frame.locator("#next").click();
    await page.getByText("Xin chào từ /second.html").waitFor();
    await page.getByRole("button", { name: "Trang trước" }).click();
    // The frame list gives the address the frame is really at. The iframe's src attribute does not
    // follow navigation inside it.
    await expect.poll(() => page.frames().some((f) => f.url() === `${SITE}/first.html`)).toBe(true);

    await page.getByRole("button", { name: "Quay lại" }).click();
    await expect.poll(() => page.locator(".route-page").count()).toBe(1);
    // The frame's entries went with it: the history is back at the bottom route.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toContain('"kalmoDepth":0');
    expect(app.consoleErrors(page)).toEqual([]);
  });

  // In an iframe the first link would run its script in the embedding page's own origin, and the
  // second would render markup carried in the link. Each link also fills %s in the test's name.
  it.each(["javascript:alert(document.domain)", "data:text/html,<script>alert(1)</script>"])(
    "refuses %s with Cannot fetch URL and closes",
    async (link) => {
      const page = await openApp();
      await openArticle(page, link, "Không an toàn");
      await page.getByText("Cannot fetch URL").waitFor();
      // The article route must close by itself: one route page is left, and no iframe remains in
      // the document.
      await expect.poll(() => page.locator(".route-page").count()).toBe(1);
      expect(await page.locator("iframe").count()).toBe(0);
    },
  );
});

/** Opens the notification article route through the app's own navigator. */
async function openArticle(page: Page, link: string, title: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the link and title
  // are passed in as an argument.
  await page.evaluate(
    ([l, t]) => {
      const el = document.querySelector(".route-page")!;
      // React keeps an element's fiber under a property whose name ends in a random suffix, so the
      // key is found by its prefix.
      const key = Object.keys(el).find((k) => k.startsWith("__reactFiber$"))!;
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      let fiber: Fiber | null = (el as unknown as Record<string, Fiber>)[key];
      // Climbs from the route's element to the nearest ancestor whose props hold a navigator. If
      // there is none, fiber ends as null and the next line throws.
      while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
      const nav = fiber!.memoizedProps!.navigator as { pushNamed(n: string, a: unknown): Promise<unknown> };
      // The promise is deliberately not awaited: evaluate returns at once, and the callers wait
      // for what appears on screen.
      void nav.pushNamed("/app-webview-from-notification", { link: l, title: t });
    },
    [link, title],
  );
}
