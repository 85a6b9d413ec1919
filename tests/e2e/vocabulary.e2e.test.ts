/*
 * Follows one practice's word list through translation, flash cards and a matching exercise in a
 * single signed-in page. Translation and speech are replaced or wrapped inside the page by
 * `fakeBrowserServices`, which keeps its counters and recordings on `window`, where the test reads
 * and changes them through `page.evaluate`. The parts run in order on the same page: the flash
 * cards are left with a step back to the list, and the matching exercise starts from there.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";
import { openPractice, signIn } from "./userSteps";

/**
 * Must match the row's title in the library, since `openPractice` finds the practice by this text.
 * The test also counts on its list having 24 words.
 */
const LONG_LIST = "Reading 5 – Museum visitor information (PDF)";

/** A built-in Translator that answers at once with "[code] text", and a recorder of speech. */
async function fakeBrowserServices(page: Page) {
  // Has to be installed before `signIn`, which does the first page load; the app then finds this
  // Translator from its first script on.
  await page.addInitScript(() => {
    const w = window as unknown as {
      translateFailAt: number;
      translated: number;
      spoken: [string, string][];
      Translator: unknown;
    };
    // Zero means no failure: the counter is raised before it is compared, so it is at least 1 by
    // then.
    w.translateFailAt = 0;
    w.translated = 0;
    w.spoken = [];
    w.Translator = {
      availability: async () => "available",
      create: async ({ targetLanguage }: { targetLanguage: string }) => ({
        translate: async (text: string) => {
          w.translated += 1;
          // Exactly one call fails. With `translateFailAt` at 3, calls 1 and 2 answer, call 3
          // throws and call 4 would answer again.
          if (w.translated === w.translateFailAt) throw new Error("translation failed");
          return `[${targetLanguage}] ${text}`;
        },
        destroy() {},
      }),
    };
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
      w.spoken.push([u.text, u.lang]);
      speak(u);
    };
  });
}

/**
 * Expects the language box to be in view already, so the translation panel must be opened first.
 */
async function pickLanguage(page: Page, name: string) {
  await page.getByRole("combobox", { name: "Ngôn ngữ dịch" }).click();
  await page.getByRole("option", { name, exact: true }).click();
}

describe("vocabulary", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("a practice's word list translates, turns into flash cards and into a matching practice", async () => {
    const page = await app.newPage();
    await fakeBrowserServices(page);
    await signIn(page);
    await openPractice(page, LONG_LIST);
    await page.getByRole("button", { name: "Học từ vựng" }).click();
    await page.getByRole("heading", { name: "Danh sách từ vựng" }).waitFor();
    const cards = page.getByRole("listitem");
    await expect.poll(() => cards.count()).toBe(24);

    // Translation: a pick, a clear, and a pick that fails at the third text.
    await page.getByRole("button", { name: "Dịch thuật" }).click();
    await pickLanguage(page, "french");
    await page.getByText("Đã cập nhật ngôn ngữ").waitFor();
    await page.getByText("[fr] allotment", { exact: true }).first().waitFor();
    await page.getByRole("button", { name: "Xóa ngôn ngữ" }).click();
    await page.getByText("Đã xóa ngôn ngữ").waitFor();
    await expect.poll(() => page.getByText("[fr] allotment", { exact: true }).count()).toBe(0);
    await page.evaluate(() => {
      const w = window as unknown as { translateFailAt: number; translated: number };
      // The French pick has already raised the counter, so it goes back to 0 to make the third
      // text of the next pick the failing one.
      w.translated = 0;
      w.translateFailAt = 3;
    });
    // The earlier success toast must be gone before the failing pick.
    await expect.poll(() => page.getByText("Đã cập nhật ngôn ngữ").count(), { timeout: 10_000 }).toBe(0);
    await pickLanguage(page, "german");
    await page.getByText("Lỗi tải bản dịch...").waitFor();
    // An absence can't be polled for, as it holds at once; the pause gives a wrong success toast
    // time to appear.
    await page.waitForTimeout(500);
    expect(await page.getByText("Đã cập nhật ngôn ngữ").count()).toBe(0);
    await page.getByRole("button", { name: "Dịch thuật" }).click();

    // Flash cards: the next card by arrow key and by a tap, a flip, the speaker.
    await page.getByRole("button", { name: "Học với thẻ từ vựng" }).click();
    await page.getByText("1/24", { exact: true }).waitFor();
    const first = page.getByRole("button", { name: /^allotment, / });
    // Key presses go to the focused element, so the card needs focus before the arrow key.
    await first.focus();
    await page.keyboard.press("ArrowRight");
    await page.getByText("2/24", { exact: true }).waitFor();
    // A tap on the edge of the next card, the only part of it in view (its content is inert).
    await page.getByRole("group", { name: "3/24" }).click({ position: { x: 12, y: 60 } });
    await page.getByText("3/24", { exact: true }).waitFor();
    const third = page.getByRole("button", { name: /^harvest, / });
    await third.click();
    await expect.poll(() => third.getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("group", { name: "3/24" }).getByRole("button", { name: "Đọc từ harvest" }).click();
    // The whole list is compared, so this also shows that moving between cards and flipping one
    // spoke nothing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spoken: [string, string][] }).spoken))
      .toEqual([["harvest", "en-GB"]]);
    await page.goBack();

    // Matching: five rows filled by taps only (a wrong try is tapped back out), every slot right.
    await page.getByRole("heading", { name: "Danh sách từ vựng" }).waitFor();
    await page.getByRole("button", { name: "Làm bài tập ghép nối" }).click();
    await page.getByRole("heading", { name: "Bài tập từ vựng" }).waitFor();
    const slots = page.getByRole("button", { name: /^Ô trống, nghĩa: / });
    await expect.poll(() => slots.count()).toBe(5);
    // Read before any slot is filled: the locator is live and matches empty slots, so filling one
    // would shift the indexes of the rest.
    const meanings: string[] = [];
    for (let i = 0; i < 5; i++) {
      const name = (await slots.nth(i).getAttribute("aria-label")) ?? "";
      meanings.push(name.replace("Ô trống, nghĩa: ", ""));
    }
    // Finds each pairing by trial, without knowing the answers. A chip that is not marked right is
    // tapped back out before the next is tried; the rising index relies on it returning to its
    // place.
    for (const meaning of meanings) {
      const chips = page.getByRole("group", { name: "Thẻ từ" }).getByRole("button");
      let placed = false;
      for (let c = 0; c < (await chips.count()) && !placed; c++) {
        const word = (await chips.nth(c).getAttribute("aria-label")) ?? "";
        await chips.nth(c).click();
        await page.getByRole("button", { name: `Ô trống, nghĩa: ${meaning}` }).click();
        const right = page.getByRole("button", { name: `${word}, đúng, ô của nghĩa: ${meaning}` });
        // The label names both the word and the meaning, so a match proves this very pairing was
        // marked right.
        if ((await right.count()) === 1) placed = true;
        else
          await page
            .getByRole("button", { name: new RegExp(`ô của nghĩa: ${escapeRegExp(meaning)}$`) })
            .click();
      }
      expect(placed).toBe(true);
    }
    await expect.poll(() => page.getByRole("button", { name: /, đúng, ô của nghĩa/ }).count()).toBe(5);
    await page.getByRole("button", { name: "Câu hỏi mới" }).click();
    await expect.poll(() => slots.count()).toBe(5);
    expect(app.consoleErrors(page)).toEqual([]);
  });
});

/**
 * Meanings are free text, and a bracket or full stop in one would change the pattern. For example,
 * "plot (land)" becomes "plot \(land\)".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
