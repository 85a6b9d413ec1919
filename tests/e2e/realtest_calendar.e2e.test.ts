/*
 * Reaches the exam calendar, exam items and a writing topic by the ways a user can: a tab, a
 * tapped push message, a deep link and the topic list. Each test starts through openApp, which
 * waits for a visible route page, and card counts go through a locator limited to such a page.
 * Expected numbers and texts come from the demo data, so a change there means a change here.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

/**
 * More than one route page can be in the document at once; keeping to the visible one leaves cards
 * on hidden pages out of the count.
 */
const cards = (page: Page, selector: string) => page.locator(`.route-page:visible ${selector}`);

describe("exam items, calendar and topics in Chromium", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  async function openApp(path = "/"): Promise<Page> {
    const page = await app.newPage();
    await page.goto(path);
    await page.locator(".route-page:visible").first().waitFor();
    return page;
  }

  it("lists the calendar entries whose registration is open and loads more on scroll", async () => {
    const page = await openApp();
    await page.getByRole("button", { name: "Lịch thi" }).click();
    await page.getByText("Lịch thi KALMO").waitFor();
    await expect.poll(() => cards(page, ".test-info-box").count()).toBe(10);

    await cards(page, ".test-info-box").last().scrollIntoViewIfNeeded();
    // The demo holds 13 open entries and 5 closed ones.
    await expect.poll(() => cards(page, ".test-info-box").count()).toBe(13);
    const texts = await cards(page, ".test-info-box").allTextContents();
    // Thirteen different texts mean that the second load repeated no card; a count alone would
    // miss a duplicate standing in for a missing entry.
    expect(new Set(texts).size).toBe(13);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("opens the exam item of a tapped push message of type real-test", async () => {
    const page = await openApp();
    // A visible page does not prove that this global is set yet, so calling openMessage at once
    // could fail on undefined.
    await page.waitForFunction(() => "kalmoMessaging" in globalThis);
    await page.evaluate(() => {
      const m = (globalThis as unknown as { kalmoMessaging: { openMessage(m: unknown): void } })
        .kalmoMessaging;
      m.openMessage({ data: { type: "real-test", id: "RT-2026-003" } });
    });
    await page.getByText("Some people think that university education should be free").waitFor();
    expect(await cards(page, ".real-test-box").count()).toBe(1);
  });

  it("opens the exam item of a deep link", async () => {
    const page = await openApp("/app/real-test/RT-2026-002");
    await page.getByText("You recently bought a rice cooker online").waitFor();
    expect(await cards(page, ".real-test-box").count()).toBe(1);
  });

  it("opens a writing topic's detail with its questions grouped by type", async () => {
    const page = await openApp();
    await page.getByText("Writing", { exact: true }).click();
    await page.getByText("Task 2 - Essay").click();
    await page.getByText("Education and work").click();
    await page.getByText("Argumentative essay").waitFor();
    await page.getByText("Advantages and disadvantages essay").waitFor();
    expect(await page.getByText("Discussion essay").count()).toBe(0);
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
