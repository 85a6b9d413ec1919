/*
 * Plays a whole four-word lesson, from flash cards to the completion page, and checks the scores
 * that result. Each step is opened from the timeline, answered by reading what the card shows, and
 * closed by waiting for the timeline with one more row completed. The single planned mistake in
 * step 1 is what the final scores depend on, so changing the answers changes the expected numbers.
 * A reload after step 3 checks that progress is kept, and it also empties the record of spoken
 * texts. The end starts the lesson again and closes it.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";
import { signIn } from "./userSteps";

// "Where I live" of the demo course: its words, meanings and the right keys of its questions.
const WORDS: Record<string, string> = {
  neighbour: "hàng xóm",
  grocery: "tạp hóa",
  rent: "tiền thuê nhà",
  tidy: "gọn gàng",
};
/**
 * One key per course question in step 6, in the order they are asked.
 */
const QUESTION_KEYS = ["A", "B", "A", "B"];
const UNIT = "Unit 1: Home and neighbourhood";

type Spoken = { spoken: string[] };

/** Records what the page asks Chromium's speechSynthesis to say. */
async function recordSpeech(page: Page) {
  // Runs on each page load before the page's scripts, so it has to be installed before sign-in
  // navigates. Binding keeps speechSynthesis as the receiver, which the native method needs.
  await page.addInitScript(() => {
    const w = window as unknown as Spoken;
    w.spoken = [];
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
      w.spoken.push(u.text);
      speak(u);
    };
  });
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as Spoken).spoken);
/**
 * Anchored at both ends because a plain text filter also accepts a partial match. The text goes
 * into the pattern unescaped, so it must hold no special regex characters.
 */
const exact = (text: string) => new RegExp(`^${text}$`);

const card = (page: Page) => page.getByTestId("vocab-card");
const timelineRows = (page: Page) =>
  page.getByRole("list", { name: "Các bước của bài học" }).getByRole("listitem");

async function timelineAt(page: Page, done: number) {
  // Polls because the rows may update after the step closes. Waiting for the "Chuẩn bị..." row as
  // well shows that another step is ready to start.
  await expect.poll(() => page.getByText("Đã hoàn thành").count()).toBe(done);
  await page.getByText("Chuẩn bị...").waitFor();
}

/** The sheet's verdict, right unless told; "TIẾP TỤC" moves on. */
async function checkRight(page: Page, verdict = "ĐÚNG RỒI!") {
  await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).click();
  const sheet = page.getByRole("dialog", { name: verdict });
  await sheet.waitFor();
  await sheet.getByRole("button", { name: "TIẾP TỤC" }).click();
  // The next question's sheet can have the same title, so this one must be gone before the caller
  // goes on.
  await sheet.waitFor({ state: "detached" });
}

/** The word (or meaning) the card shows in bold, among the lesson's. */
async function shown(scope: Locator, texts: string[]): Promise<string> {
  await scope.waitFor();
  // Counting does not wait, so the scope is awaited first. Candidates are tried in list order, and
  // the error names them all when none is on the card.
  for (const t of texts) if ((await scope.getByText(t, { exact: true }).count()) > 0) return t;
  throw new Error(`none of ${texts.join(", ")} on the card`);
}

async function continueFromTimeline(page: Page) {
  await page.getByRole("button", { name: "TIẾP TỤC" }).click();
}

describe("a vocabulary lesson from its first step to its completion page", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("walks every step of 'Where I live', survives a reload at step 4, and learns again", async () => {
    const page = await app.newPage();
    await recordSpeech(page);
    await signIn(page);
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Từ vựng Bậc 3 - KALMO").click();
    await page.getByRole("button", { name: /Cuộc sống hằng ngày/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: UNIT }).click();
    await page.getByRole("button", { name: /Where I live/ }).click();
    await expect.poll(() => timelineRows(page).count()).toBe(7);
    await timelineAt(page, 0);

    await continueFromTimeline(page);
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await timelineAt(page, 1);

    const words = Object.keys(WORDS);
    const meanings = Object.values(WORDS);
    // Looks a word up by its meaning, which works because the four meanings differ.
    const wordOf = (meaning: string) => words.find((w) => WORDS[w] === meaning) as string;

    // Step 1: the word shown, its meaning chosen; the first one wrong on purpose.
    await continueFromTimeline(page);
    for (let i = 0; i < 4; i++) {
      const word = await shown(card(page), words);
      const options = card(page).getByTestId("quiz-answer");
      if (i === 0) {
        await options
          .filter({ hasNotText: exact(WORDS[word]) })
          .first()
          .click();
        // This miss leaves three of four right, which the completion page later shows as 7.5.
        await checkRight(page, "SAI RỒI!");
        continue;
      }
      await options.filter({ hasText: exact(WORDS[word]) }).click();
      await checkRight(page);
    }
    await timelineAt(page, 2);

    // Step 2: the meaning shown, its word chosen.
    await continueFromTimeline(page);
    for (let i = 0; i < 4; i++) {
      const word = wordOf(await shown(card(page), meanings));
      await card(page)
        .getByTestId("quiz-answer")
        .filter({ hasText: exact(word) })
        .click();
      await checkRight(page);
    }
    await timelineAt(page, 3);

    // Step 3: candidates heard only; each tap speaks and chooses, so tap until the word is heard.
    await continueFromTimeline(page);
    for (let i = 0; i < 4; i++) {
      const word = wordOf(await shown(card(page), meanings));
      // The buttons are labelled by number only, so the word behind one can be learned only by
      // listening to it.
      const candidates = card(page).getByRole("button", { name: /^Phát âm \d+$/ });
      for (let c = 0; c < (await candidates.count()); c++) {
        await candidates.nth(c).click();
        await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
        if ((await spoken(page)).at(-1) === word) break;
      }
      await checkRight(page);
    }
    await timelineAt(page, 4);
    // Must come before the reload, which runs the recorder's script again and starts an empty
    // list.
    expect(await spoken(page)).toEqual(expect.arrayContaining(words));

    // A reload at the timeline of step 4 comes back to it.
    await page.reload();
    await expect.poll(() => timelineRows(page).count()).toBe(7);
    await timelineAt(page, 4);

    // Step 4: the pieces tapped in the word's order.
    await continueFromTimeline(page);
    for (let i = 0; i < 4; i++) {
      const pool = page.getByRole("group", { name: "Các mảnh ghép" }).getByRole("button");
      await pool.first().waitFor();
      const texts = await pool.allTextContents();
      // Sorting the letters makes the order of the pieces irrelevant: "nt" and "re" give "enrt",
      // the same as "rent". No two of the four words share the same letters, so the match is
      // unique.
      const key = (s: string) => [...s].sort().join("");
      const word = words.find((w) => key(w) === key(texts.join(""))) as string;
      let at = 0;
      // Here `at` is how many letters are placed. For "tidy" with pieces "dy" and "ti", the first
      // pass skips "dy" and places "ti", moving to 2; the next places "dy" and reaches 4, which
      // ends the loop.
      while (at < word.length) {
        const n = await pool.count();
        let placed = false;
        for (let p = 0; p < n && !placed; p++) {
          const piece = pool.nth(p);
          const text = (await piece.textContent()) ?? "";
          // A disabled piece cannot be used, and any other must continue the word exactly at the
          // current position.
          if ((await piece.getAttribute("aria-disabled")) === "true" || !word.startsWith(text, at)) continue;
          await piece.click();
          at += text.length;
          placed = true;
        }
        // Without this the loop would never end when no piece fits, since the position would stop
        // moving.
        if (!placed) throw new Error(`no piece continues "${word}" at ${at}`);
      }
      await expect(page.getByRole("group", { name: "Từ đã ghép" }).textContent()).resolves.toBe(word);
      await checkRight(page);
    }
    await timelineAt(page, 5);

    // Step 5 by taps only: a row, then its word.
    await continueFromTimeline(page);
    for (const [word, meaning] of Object.entries(WORDS)) {
      await page.getByRole("button", { name: `${meaning}: chưa ghép` }).click();
      await page.getByRole("button", { name: word, exact: true }).click();
      // The row's label changes from "chưa ghép" to the chosen word, so waiting for it confirms
      // the pair before the next row is tapped.
      await page.getByRole("button", { name: `${meaning}: ${word}` }).waitFor();
    }
    // All four pairs are checked together, so this step has one verdict and not one per word.
    await checkRight(page, "ĐÚNG 4/4 CÂU");
    await timelineAt(page, 6);

    // Step 6: the lesson's course questions, one choice each.
    await continueFromTimeline(page);
    for (const key of QUESTION_KEYS) {
      // Choices begin with their letter and a dot, so the escaped dot and the anchor pick "A." and
      // not another option that merely contains an A.
      await card(page)
        .getByTestId("quiz-answer")
        .filter({ hasText: new RegExp(`^${key}\\.`) })
        .click();
      await checkRight(page);
    }

    // The completion page: six scores and their average, the lesson's four words counted.
    await page.getByText("HOÀN TẤT BÀI HỌC HÔM NAY").waitFor();
    const results = page.getByRole("definition");
    await expect
      .poll(() => page.locator("dl[aria-label='Kết quả chi tiết'] dt").allTextContents())
      .toEqual([
        "Nhớ nghĩa của từ",
        "Nhớ từ theo nghĩa",
        "Nhớ cách phát âm",
        "Sắp xếp",
        "Ghép nối",
        "Trắc nghiệm tổng hợp",
      ]);
    // Step 1 had three of four right, 7.5 out of 10, and the other five steps had no mistakes. The
    // average is (7.5 + 5 × 10) / 6 = 9.583, shown as 9.58.
    expect(await results.allTextContents()).toEqual(["7.5", "10.0", "10.0", "10.0", "10.0", "10.0"]);
    expect(await page.getByTestId("vocab-average").textContent()).toBe("9.58");
    await page.getByText(`Bạn đã học thêm 4 từ mới của bài ${UNIT}.`).waitFor();

    await page.getByRole("button", { name: "HỌC LẠI" }).click();
    await expect.poll(() => timelineRows(page).count()).toBe(7);
    await timelineAt(page, 0);
    // Learning again resets all seven rows: the first is ready to start and the other six are not
    // done.
    expect(await page.getByText("Chưa làm").count()).toBe(6);
    // Reopened by the reload above the tab screen, the lesson closes to it.
    await page.getByRole("button", { name: "Đóng bài học" }).click();
    await page.locator(".home-screen").waitFor();
    // A missing key reads as null, so closing the lesson must have removed its kept entry.
    expect(await page.evaluate(() => sessionStorage.getItem("kalmo.keptVocabLesson"))).toBeNull();

    expect(JSON.stringify(app.consoleErrors(page))).toBe("[]");
  });
});
