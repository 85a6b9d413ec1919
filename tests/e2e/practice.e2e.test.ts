/*
 * Submits practices through the real screens and then checks what was kept, both in IndexedDB and
 * in the done marks that the library shows after a reload. One app serves the group, and each test
 * opens a page and signs in before it practises. A score on screen does not prove that a record
 * was written, so storage is polled separately. The later tests replace browser storage functions
 * before the app's scripts run, to see how it behaves when saving fails.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp } from "./harness";
import { answer, libraryRow, openPractice, signIn, storedDocuments } from "./userSteps";

const READING = "Reading 1 – Community gardens";
const LISTENING = "Listening 1 – Booking a study room";
const PDF = "Reading 3 – The rise of tiny houses (PDF)";
const EMAIL = "Reading 2 – An email from a language centre";

/** The user documents of the embedded store, read straight from IndexedDB. */
const userDocuments = (page: Page) => storedDocuments(page, "user");

/** The practice ids recorded in the user documents on disk. */
async function storedRecordIds(page: Page): Promise<string[]> {
  const users = await userDocuments(page);
  return users.flatMap((u) => Object.keys((u.userPracticeRecord ?? {}) as Record<string, unknown>)).sort();
}

/**
 * The answer "B" is just something to submit, since callers do not check its mark. This returns
 * when the score shows, which may be before the record is on disk, so callers that need the record
 * poll storedRecordIds.
 */
async function submitOne(page: Page, title: string) {
  await openPractice(page, title);
  await answer(page, "1", "B");
  await page.getByRole("button", { name: "Nộp bài" }).click();
  await page.getByTestId("practice-score").waitFor();
}

describe("practice attempts in the browser", () => {
  let app: RunningApp;
  beforeAll(async () => {
    // The flag lets audio start without a user gesture, so playback does not hinge on how the
    // browser counts the test's clicks.
    app = await startApp({ args: ["--autoplay-policy=no-user-gesture-required"] });
  });
  afterAll(async () => {
    await app?.close();
  });

  it("a reading practice: HTML, count-down, answers, score, and the done mark after a reload", async () => {
    const page = await app.newPage();
    await signIn(page);
    const row = await libraryRow(page, READING);
    // Checked before the attempt, so the done mark found later must come from this test.
    expect(await row.getByLabel("Chưa làm").count()).toBe(1);
    await openPractice(page, READING);

    // The clock shows the full 15 minutes until Start is pressed. After that any other reading
    // will do, because the exact time depends on the speed of the run.
    await expect.poll(() => page.getByRole("timer").textContent()).toBe("00:15:00.00");
    await expect.poll(() => page.locator(".html-word").count()).toBeGreaterThan(10);
    await page.getByText("Start", { exact: true }).click();
    await expect.poll(() => page.getByRole("timer").textContent()).not.toBe("00:15:00.00");

    await answer(page, "1", "true");
    await answer(page, "2", "T");
    await answer(page, "3", "true");
    await page.getByRole("button", { name: "Nộp bài" }).click();
    await expect.poll(() => page.getByTestId("practice-score").textContent()).toBe("4.00");
    await page.getByText("Xem lại bài làm").click();

    // The reload throws away what the page held in memory, so the mark below has to come from
    // stored data. The sign-out button shows that the session is back.
    await page.reload();
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    const again = await libraryRow(page, READING);
    await expect.poll(() => again.getByLabel("Đã làm").count()).toBe(1);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("a listening practice: the audio plays, the transcript follows, a picked line seeks", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openPractice(page, LISTENING);
    await page.getByRole("tab", { name: "Lyrics" }).click();
    await page.getByTestId("transcript").waitFor();
    await page.getByRole("button", { name: "Phát", exact: true }).click();

    // Gives the index of the transcript line marked as current, as a string; the comparison after
    // the seek therefore converts it to a number.
    const current = () =>
      page.locator("[data-testid=transcript] [aria-current=true]").getAttribute("data-index");
    await expect.poll(current, { timeout: 10_000 }).toBe("1");

    // Drag the transcript so a later line sits in the middle, then play from it.
    const box = page.getByTestId("transcript");
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the transcript
    // first.
    await box.hover();
    await page.mouse.wheel(0, 400);
    const play = page.getByRole("button", { name: "Play from this line" });
    await play.waitFor();
    await play.click();
    // The line was 1 before the drag, so an index above 2 within 5 s is taken as the jump.
    await expect.poll(async () => Number(await current()), { timeout: 5_000 }).toBeGreaterThan(2);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("a PDF practice draws its first page", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openPractice(page, PDF);
    await page
      .locator("[data-testid=pdf-page][data-page='1'][data-rendered=true]")
      .waitFor({ timeout: 15_000 });
    // boundingBox can be null; the fallback of 0 then fails the check instead of throwing.
    const size = await page.locator("[data-testid=pdf-page]").first().boundingBox();
    expect(size?.width ?? 0).toBeGreaterThan(200);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("a gap-fill drill from the listening sheet is scored but stores no scored record", async () => {
    const page = await app.newPage();
    await signIn(page);
    await page.getByText("Listening", { exact: true }).click();
    await page.getByText("Bậc 2 - KALMO").click();
    await page.getByText("Luyện nghe & điền từ").waitFor();
    await page.getByText("At the bakery").click();
    await page.getByTestId("practice-screen").waitFor();
    expect(await page.getByRole("tab").allTextContents()).toEqual(["Questions", "Lyrics"]);
    await expect.poll(() => page.getByTestId("practice-html").textContent()).toContain("[1] ________");

    // A wrong answer on purpose: the drill is still submitted and scored, at 0.00.
    await answer(page, "1", "nothing");
    await page.getByRole("button", { name: "Nộp bài" }).click();
    await expect.poll(() => page.getByTestId("practice-score").textContent()).toBe("0.00");
    // A missing record cannot be polled for, as the check would pass at once. The pause gives an
    // unwanted write time to land.
    await page.waitForTimeout(500);
    const users = await userDocuments(page);
    // The signed-in user's document exists, so an absent record is a real absence.
    expect(users.length).toBeGreaterThan(0);
    const records = users.map((u) => (u.userPracticeRecord ?? {}) as Record<string, unknown>);
    expect(records.some((r) => "listening-a2-bakery" in r)).toBe(false);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("two tabs of one browser each submit a practice, and both records survive a reload", async () => {
    const first = await app.newPage();
    await signIn(first);
    // The second tab opens while the first is signed in: its home screen writes the user document too.
    const second = await first.context().newPage();
    await second.goto("/");
    await second.getByRole("button", { name: "Đăng xuất" }).waitFor();

    await submitOne(first, READING);
    // The first record must be on disk before the second tab submits. That tab loaded its data
    // earlier, so writing back its old copy whole would lose this record, which the exact
    // comparison below would show.
    await expect.poll(() => storedRecordIds(first)).toEqual(["practice-t1-reading-gardens"]);
    await submitOne(second, EMAIL);
    const both = ["practice-t1-reading-email", "practice-t1-reading-gardens"];
    await expect.poll(() => storedRecordIds(second)).toEqual(both);

    for (const page of [first, second]) {
      await page.reload();
      await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
      for (const title of [READING, EMAIL])
        await expect.poll(async () => (await libraryRow(page, title)).getByLabel("Đã làm").count()).toBe(1);
    }
    expect(await storedRecordIds(first)).toEqual(both);
    expect(app.consoleErrors(first)).toEqual([]);
  });

  it("a write IndexedDB refuses shows that the record was not saved, and the next one is saved", async () => {
    const page = await app.newPage();
    // An init script runs before the page's own scripts on every load, so the app meets the
    // replaced function from the start. It also runs again after each navigation, which puts
    // failWrites back to 0.
    await page.addInitScript(() => {
      const w = window as unknown as { failWrites: number };
      w.failWrites = 0;
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
        // Only write transactions are refused, and each refusal uses up one count; reads go
        // through to the real function.
        if (args[1] === "readwrite" && w.failWrites > 0) {
          w.failWrites--;
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        return transaction.apply(this, args);
      } as typeof transaction;
    });
    await signIn(page);
    // Armed after signing in, so that the writes of the sign-in do not use up the one failure.
    await page.evaluate(() => {
      (window as unknown as { failWrites: number }).failWrites = 1;
    });
    await submitOne(page, READING);
    await page.getByText("Không lưu được kết quả bài làm, vui lòng thử lại.").waitFor();
    await page.goto("/");
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    await submitOne(page, EMAIL);
    // Exactly one id is expected: the refused reading record must not slip in along with the next
    // save.
    await expect.poll(() => storedRecordIds(page)).toEqual(["practice-t1-reading-email"]);
    await page.reload();
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    await expect.poll(async () => (await libraryRow(page, EMAIL)).getByLabel("Đã làm").count()).toBe(1);
    expect(await (await libraryRow(page, READING)).getByLabel("Chưa làm").count()).toBe(1);
  });

  it("where the browser refuses IndexedDB, the app says once that progress is not kept, and still scores", async () => {
    const page = await app.newPage();
    await page.addInitScript(() => {
      // Throws at the call itself, so no request object is returned and no error event follows.
      IDBFactory.prototype.open = () => {
        throw new DOMException("The user denied permission to access the database.", "SecurityError");
      };
    });
    await signIn(page);
    const notice = page.getByText(
      "Lưu ý: thiết bị này không cho lưu dữ liệu, tiến độ học sẽ không được lưu lại.",
    );
    await notice.waitFor();
    expect(await notice.count()).toBe(1);
    // The notice must sit inside a live region so that screen readers announce it. Nested regions
    // would all match, hence more than 0 and not exactly 1.
    expect(await page.locator("[aria-live]").filter({ has: notice }).count()).toBeGreaterThan(0);
    await submitOne(page, READING);
    await expect.poll(() => page.getByTestId("practice-score").textContent()).not.toBe("");
    // The notice has already told the learner that nothing is kept, so the per-attempt error must
    // not appear too.
    expect(await page.getByText("Không lưu được kết quả bài làm, vui lòng thử lại.").count()).toBe(0);
  });

  it("with localStorage full, the local account and its records survive a reload", async () => {
    const page = await app.newPage();
    await page.addInitScript(() => {
      // The method belongs to Storage.prototype, so sessionStorage writes fail as well. Reading
      // and IndexedDB still work, and the account and its record have to survive through what
      // remains.
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await signIn(page);
    await submitOne(page, READING);
    await expect.poll(() => storedRecordIds(page)).toEqual(["practice-t1-reading-gardens"]);
    await page.reload();
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    await expect.poll(async () => (await libraryRow(page, READING)).getByLabel("Đã làm").count()).toBe(1);
    expect(await page.getByText("không lưu được tài khoản", { exact: false }).count()).toBe(0);
  });
});
