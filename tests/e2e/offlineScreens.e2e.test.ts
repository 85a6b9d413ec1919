/*
 * Checks that one online visit of the home is enough to use the built app without a network. The
 * setup loads the home, takes the list of stored files from the service worker's script, waits for
 * the worker and then cuts the connection. Both tests share that one page and stay offline: the
 * first compares the list with the browser's caches, the second walks through the screens and
 * looks for their data. The order of the setup matters, since the list and the stored files can
 * only be fetched while online.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, type RunningApp, startApp } from "./harness";
import { libraryRow, openPractice, signIn } from "./userSteps";

const tabs = (page: Page) => page.getByRole("navigation", { name: "Tabs" });
/**
 * Several route pages can be in the DOM at once; the last visible one is taken as the top of the
 * stack.
 */
const top = (page: Page) => page.locator(".route-page:visible").last();

/** Waits for the top page to be `route`, showing `text` (its data, read from the device). */
async function shows(page: Page, route: string, text: string | RegExp) {
  // The text is looked up inside the named route only, so the same words on another page cannot
  // satisfy the wait. first() avoids Playwright's strict mode error when the text occurs more than
  // once.
  await page.locator(`.route-page[data-route="${route}"]:visible`).getByText(text).first().waitFor();
}

async function home(page: Page) {
  // This is a full page load, not a step inside the app, so once offline each call also needs the
  // document itself to be stored.
  await page.goto("/");
  await page.locator(".home-screen").waitFor();
}

// The installed app in embedded mode, after one online visit of the home and nothing else.
describe.skipIf(!findChromium())("the whole app offline", () => {
  let app: RunningApp;
  let page: Page;
  let precache: string[];
  beforeAll(async () => {
    app = await startApp();
    page = await app.newPage();
    await home(page);
    const worker = await page.evaluate(() => fetch("/sw.js").then((r) => r.text()));
    // The dot does not cross line breaks, so the match stays on the line holding BUILD. If nothing
    // matches, the list becomes empty, and the file patterns in the first test then fail.
    precache = JSON.parse(/const BUILD = (\{.*\});/.exec(worker)?.[1] ?? "{}").precache ?? [];
    await page.evaluate(async () => {
      // ready resolves once a worker is active, which comes after its install step. Going offline
      // before that could interrupt the storing of files.
      await navigator.serviceWorker.ready;
    });
    await page.context().setOffline(true);
  });
  afterAll(async () => {
    await app?.close();
  });

  it("has stored every file of its build at install: every screen's code, the fonts, the pack, the media", async () => {
    // The list is passed as an argument because the callback runs in the browser and cannot see
    // the test's variables. caches.match searches all caches of the origin and gives undefined on
    // a miss.
    const notStored = await page.evaluate(async (list) => {
      const out: string[] = [];
      for (const path of list) if (!(await caches.match(path))) out.push(path);
      return out;
    }, precache);
    // Comparing the array itself, not its length, makes a failure name the missing paths.
    expect(notStored).toEqual([]);
    // An empty or shortened list would pass the check above, so these files must be named in it.
    // They are patterns because the build puts a variable part into most of the names.
    for (const file of [
      /^\/assets\/courseScreens-[\w-]+\.js$/,
      /^\/assets\/vocabScreens-[\w-]+\.js$/,
      /^\/assets\/PracticeMainScreen-[\w-]+\.js$/,
      /^\/assets\/LoginScreen-[\w-]+\.js$/,
      /^\/assets\/EmbeddedAccountChooser-[\w-]+\.js$/,
      /^\/assets\/demo-pack-\w+\.json$/,
      /^\/assets\/inter-vietnamese-400-normal-[\w-]+\.woff2$/,
      /^\/assets\/audio\/next_level\.mp3$/,
    ])
      expect(
        precache.some((f) => file.test(f)),
        String(file),
      ).toBe(true);
    // Firebase mode's SDK and the woff twins of the woff2 faces are left out.
    expect(precache.filter((f) => /\.woff$|firebaseBackend/.test(f))).toEqual([]);
  });

  it("opens every screen with its data, sign-in included", async () => {
    // The page in hand was loaded while online; the reload makes the app start again without a
    // network.
    await page.reload();
    await page.locator(".home-screen").waitFor();
    // Sign-in: its screen and the account chooser, both stored.
    await signIn(page);

    await page.getByRole("button", { name: "Đề mới thi" }).click();
    await shows(page, "real-test", "Thử sức ngay");
    // Going back uncovers the home, where the next button is.
    await page.goBack();

    await page.getByRole("button", { name: "Grammar" }).click();
    await shows(page, "course-landing", "CÁC PHẦN KIẾN THỨC");
    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    await shows(page, "course-lesson-main", "Practice: choosing the tense");
    // Limited to the top page, so a button of the same name on a page beneath it cannot be
    // matched.
    await top(page).getByRole("button", { name: "Practice: choosing the tense" }).click();
    await shows(page, "course-question-group", "BẮT ĐẦU LUYỆN TẬP");
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await shows(page, "course-quiz", "Choose the correct answer.");

    await home(page);
    await openPractice(page, "Reading 5 – Museum visitor information (PDF)");
    await page.getByRole("button", { name: "Học từ vựng" }).click();
    await shows(page, "vocab-review", "allotment");

    // Media is not part of the app: offline, the player says it could not load.
    await home(page);
    await (await libraryRow(page, "Listening 1 – Booking a study room")).click();
    await page.getByTestId("practice-screen").waitFor();
    await page.getByRole("alert").filter({ hasText: "Không tải được âm thanh." }).waitFor();

    await home(page);
    await tabs(page).getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Task 2 - Essay writing", { exact: true }).click();
    await shows(page, "topic-listing", "Education and work");
    await page.getByText("Education and work").click();
    // The pattern is anchored at the start only, so the button's name may carry more text after
    // this word.
    await page.getByRole("button", { name: /^Argumentative/ }).click();
    await page.getByText(/^Some people think that university education should be free/).click();
    await shows(page, "sentence-builder", "Luyện viết cùng AI");

    await home(page);
    await tabs(page).getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Part 1 - Social Interaction", { exact: true }).click();
    await page.getByText("Hometown", { exact: true }).click();
    await shows(page, "speaking-topic-detail", "Where is your hometown, and what is it famous for?");
    // The question may stand in the DOM more than once; shows waits for the first match, while
    // this click takes the last.
    await page.getByText("Where is your hometown, and what is it famous for?").last().click();
    await page.getByRole("button", { name: "Luyện tập với AI" }).click();
    await shows(page, "speaking-sentence-builder-intro", "Luyện nói cùng AI");

    await home(page);
    await tabs(page).getByRole("button", { name: "Luyện tập" }).click();
    await page.getByRole("button", { name: /^Bậc 3 - KALMO/ }).click();
    // Only the route is awaited here, without a text of its data.
    await page.locator('.route-page[data-route="listening-practice-listing"]:visible').waitFor();

    // Last: a vocabulary lesson is kept for the tab and reopens over the home at each load.
    await home(page);
    await page.getByRole("button", { name: "Vocab" }).click();
    await page.getByRole("dialog").getByText("Từ vựng Bậc 4 - KALMO").click();
    await shows(page, "vocab-practice-topic-listing", "Environment");
    await page.getByText("Environment").click();
    await shows(page, "vocab-practice-topic-detail", /^Lesson 1/);
    await page.getByRole("button", { name: /^Lesson 1/ }).click();
    await shows(page, "course-vocab-lesson", "TIẾP TỤC");

    // Earlier screens are covered by their own waits; this count speaks for the page as it stands
    // at the end.
    expect(await page.getByRole("alert").filter({ hasText: "Không tải được trang này." }).count()).toBe(0);
    // Only the content's media is missing offline; no code is.
    const missing = app
      .consoleErrors(page)
      .filter((e) => !/\/demo-media\/|ERR_INTERNET_DISCONNECTED/.test(`${e.url} ${e.text}`));
    // URL and text were tested as one string because the media path can stand in the one and the
    // network error in the other. An error matching neither stays in the list and fails the test.
    expect(missing).toEqual([]);
  });
});
