/*
 * Plays a six-word vocabulary lesson in a browser page, from choosing it while signed out to
 * closing it at the fourth step. `steps` reads the lesson's timeline and `done` narrows it to the
 * finished entries, so progress is checked as each step ends. One loop, `answerMeanings`, serves
 * both quiz steps; its callbacks say how to read the prompt and how to find the right option.
 * Speech is recorded from before the first page load and checked once, after both quizzes.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";

// The demo's first B2 lesson.
const MEANINGS: Record<string, string> = {
  pollution: "sự ô nhiễm",
  recycle: "tái chế",
  habitat: "môi trường sống",
  endangered: "có nguy cơ tuyệt chủng",
  litter: "rác xả bừa bãi",
  "carbon footprint": "lượng khí thải carbon",
};
/**
 * Inverts the table for the step that shows the meaning. This needs six distinct meanings: with a
 * duplicate, the later word would replace the earlier one and the lookup would pick the wrong
 * option.
 */
const WORD_OF = Object.fromEntries(Object.entries(MEANINGS).map(([w, m]) => [m, w]));

/**
 * Call it before `page.goto`: an init script runs in documents loaded afterwards, ahead of their
 * own scripts. Each new document starts again with an empty list.
 */
async function recordSpeech(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { spoken: string[] };
    w.spoken = [];
    // Bound because the browser's method needs its own receiver; the real call still goes through
    // after the text is noted.
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
      w.spoken.push(u.text);
      speak(u);
    };
  });
}

const steps = (page: Page) => page.getByRole("list", { name: "Các bước của bài học" }).getByRole("listitem");
const done = (page: Page) => steps(page).filter({ hasText: "Đã hoàn thành" });

async function continueOnSheet(page: Page) {
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "TIẾP TỤC" }).click();
}

/** Answers every word of a word meaning step; the first `wrong` words on purpose wrongly. */
async function answerMeanings(
  page: Page,
  shown: () => Promise<string>,
  right: (s: string) => string,
  wrong: number,
) {
  // Six rounds, one for each entry of MEANINGS. A word answered wrongly still uses up its round,
  // so the step must end after six answers whatever `wrong` is.
  for (let i = 0; i < 6; i++) {
    const text = await shown();
    const options = page.getByTestId("vocab-card").getByTestId("quiz-answer");
    const expected = right(text);
    if (i < wrong) {
      // Takes the first option that lacks the expected text, so a wrong choice needs no knowledge
      // of the other options.
      await options.filter({ hasNotText: expected }).first().click();
    } else {
      await options.getByText(expected, { exact: true }).click();
    }
    await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).click();
    await page.getByRole("dialog", { name: i < wrong ? "SAI RỒI!" : "ĐÚNG RỒI!" }).waitFor();
    await continueOnSheet(page);
    // Waits for the old sheet to leave the page, or the next round could read the old word or take
    // the old sheet for its own. The sixth answer ends the step, and the caller waits on the
    // timeline instead.
    if (i < 5) await page.getByRole("dialog").waitFor({ state: "detached" });
  }
}

describe("the vocabulary lesson", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("a B2 topic lesson: sign-in, timeline, flash cards, the two word meaning steps, close, and a fresh start", async () => {
    const page = await app.newPage();
    await recordSpeech(page);
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    await page.getByRole("button", { name: "Vocab" }).click();
    await page.getByRole("dialog").getByText("Từ vựng Bậc 4 - KALMO").click();
    await page.getByText("Environment").click();
    const lessons = page.getByRole("button", { name: /^Lesson \d/ });
    await lessons.first().waitFor();
    expect(await lessons.allTextContents()).toEqual([
      "Lesson 1 – Protecting nature",
      "Lesson 2 – Energy and climate",
    ]);

    await lessons.first().click();
    await page.getByText("Bạn cần đăng nhập để sử dụng chức năng này.").waitFor();
    await page.getByRole("button", { name: "Đăng nhập với Google" }).click();
    const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
    await chooser.getByLabel("Tên").fill("Ann");
    await chooser.getByLabel("Email").fill("ann@example.org");
    await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();

    await steps(page).first().getByText("Chuẩn bị...").waitFor();
    expect(await steps(page).count()).toBe(6);
    await page.getByRole("heading", { name: "ENVIRONMENT" }).waitFor();
    // The sign-in toast sits over the bottom row for its few seconds; a pointer resting on it
    // keeps it. Move off, as a finger lifts, and let it go.
    await page.mouse.move(5, 5);
    await expect.poll(() => page.locator("[data-sonner-toast]").count(), { timeout: 15_000 }).toBe(0);

    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await steps(page).nth(1).getByText("Chuẩn bị...").waitFor();
    expect(await done(page).count()).toBe(1);

    // Step 1: the English word shown, its meaning chosen; the first word wrong.
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByText("Chọn nghĩa tiếng Việt của từ được in đậm").waitFor();
    const speaker = page.getByRole("button", { name: /^Nghe phát âm: / });
    // The word is read from the speaker's label: "Nghe phát âm: pollution" gives "pollution",
    // which is a key of MEANINGS.
    const shownWord = async () =>
      ((await speaker.getAttribute("aria-label")) ?? "").replace("Nghe phát âm: ", "");
    await speaker.click();
    await answerMeanings(page, shownWord, (w) => MEANINGS[w], 1);
    await steps(page).nth(2).getByText("Chuẩn bị...").waitFor();
    expect(await done(page).count()).toBe(2);

    // Step 2: the meaning shown, its word chosen (and spoken).
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByText("Chọn từ tiếng Anh có nghĩa được in đậm").waitFor();
    // Direct children of the card only, which keeps paragraphs nested deeper out of the prompt.
    const meaning = page.getByTestId("vocab-card").locator(":scope > p").first();
    await answerMeanings(
      page,
      async () => (await meaning.textContent()) ?? "",
      (m) => WORD_OF[m],
      0,
    );
    await steps(page).nth(3).getByText("Chuẩn bị...").waitFor();
    expect(await done(page).count()).toBe(3);
    const spoken = await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
    // Checks that each of the six words was spoken at least once; repeats, other texts and the
    // order are left open.
    expect(spoken).toEqual(expect.arrayContaining(Object.keys(MEANINGS)));

    // Step 3, then the close icon: back on the lesson list.
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByRole("button", { name: "Đóng bài học" }).click();
    await lessons.nth(1).click();
    await steps(page).first().getByText("Chuẩn bị...").waitFor();
    // Another lesson must start with nothing finished, though three steps of the first one were
    // done.
    expect(await done(page).count()).toBe(0);
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
