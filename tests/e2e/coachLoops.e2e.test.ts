/*
 * Exercises the writing and speaking coaches and the vocabulary lesson at phone size, with a fake
 * AI service whose replies, delays and failures each test queues before the tap that uses them.
 * Much of it is about toasts: helpers raise one, measure it against the buttons nearby, and then
 * really tap the button. Other tests follow translations that carry markup or don't arrive, and
 * evaluations that fail and are asked for again. A second suite starts the app without AI settings
 * and checks that the coaches say so while sample mode still works.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { findChromium, type RunningApp, startApp } from "./harness";
import { fakeServiceEnv, pickLanguage, signIn } from "./userSteps";

const visible = (page: Page) => page.locator(".route-page:visible");
/**
 * `hasTouch` is required by `tap()`, which Playwright refuses in a context without touch.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, locale: "vi-VN" };

/**
 * Expects the home screen and ends where the learner chooses between practising with the AI and
 * with a sample; the callers press that button themselves.
 */
async function openHometownQuestion(page: Page) {
  await page.getByRole("button", { name: "Luyện tập" }).click();
  await page.locator(".home-practice-screen").waitFor();
  await page.getByText("Part 1 - Social Interaction", { exact: true }).click();
  await page.getByText("Hometown", { exact: true }).click();
  await page.getByText("Where is your hometown, and what is it famous for?").last().click();
}

/**
 * Goes one step further than `openEssayCoach`, to the essay part whose answer field the evaluation
 * tests fill in.
 */
async function openEssayIntroduction(page: Page) {
  await openEssayCoach(page);
  await page.getByText(/^Whether university should be free/).click();
}

async function openEssayCoach(page: Page) {
  await page.getByRole("button", { name: "Luyện tập" }).click();
  await page.locator(".home-practice-screen").waitFor();
  await page.getByText("Task 2 - Essay writing", { exact: true }).click();
  await page.getByText("Education and work").click();
  await page.getByRole("button", { name: /^Argumentative essay/ }).click();
  await page.getByText("Some people think that university education should be free").click();
  await page.getByText("Luyện viết cùng AI").waitFor();
}

/**
 * The tag marks all three fields, so a test can tell which queued reply is on screen:
 * `evaluation("2")` is recognised by "Suggestion 2".
 */
const evaluation = (tag: string) =>
  JSON.stringify({
    overallComment: `Overall ${tag}`,
    suggestion: [`Suggestion ${tag}`],
    revisedAnswer: `<b>${tag}</b>`,
  });
const FAILED_PAGE = "Không nhận được đánh giá cho trang này.";
const AI_OFF = "Dịch vụ AI chưa được cấu hình.";

/**
 * Matches the attribute sonner puts on each toast, so it finds toasts of any kind, including those
 * raised by `showToast`.
 */
const toasts = (page: Page) => page.locator("[data-sonner-toast]");

/**
 * Shows a toast through the app's own toaster (for screens that have none of their own to show):
 * sonner's toast is the loaded module export that carries info() and dismiss().
 */
async function showToast(page: Page, text: string) {
  // Source text, so the test runner leaves its import() alone.
  const find = `async (message) => {
    const scripts = performance.getEntriesByType("resource").map((e) => e.name)
      .filter((n) => /\\/assets\\/[^/]+\\.js$/.test(n));
    for (const url of scripts) {
      const mod = await import(url);
      for (const value of Object.values(mod)) {
        if (typeof value === "function" && typeof value.info === "function" && typeof value.dismiss === "function") {
          value.info(message);
          return;
        }
      }
    }
    throw new Error("the app's toaster is not loaded");
  }`;
  // `JSON.stringify` turns the text into a quoted literal, so quotes or line breaks in it can't
  // break the script. Importing an address the page has already loaded gives the same module
  // instance, so the message goes to the toaster that is on screen.
  await page.evaluate(`(${find})(${JSON.stringify(text)})`);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Edges that only touch don't overlap. A button at y 700 with height 44 ends at 744: a toast
 * starting at 744 is clear of it, one starting at 743 covers it, provided they also meet sideways.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Each target is on screen and clear of every toast shown now (at least one is). */
async function expectClearOfToasts(page: Page, ...targets: Locator[]) {
  // Fails when no toast appears at all, so a caller must have caused one beforehand.
  await toasts(page).first().waitFor();
  // Past the toast's slide-in.
  await page.waitForTimeout(500);
  // Measured at one moment: a toast that leaves between two reads would hold the next read up.
  const shown: Box[] = await toasts(page).evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  );
  // Guards against an empty pass: with no boxes the loop below would compare nothing and succeed.
  expect(shown.length).toBeGreaterThan(0);
  for (const target of targets) {
    // Null for a target that isn't visible, hence the check before the cast. The box is relative
    // to the viewport, as the toast boxes are, so the two can be compared directly.
    const box = await target.boundingBox();
    expect(box, `${target} is on screen`).not.toBeNull();
    for (const toast of shown) expect(overlaps(box as Box, toast), `a toast covers ${target}`).toBe(false);
  }
}

/** Taps a control of a bottom row while a toast shows. */
async function tapBesideToast(page: Page, control: Locator) {
  await expectClearOfToasts(page, control);
  // Playwright waits until the control itself would receive the touch, so one that stays covered
  // runs into the five-second limit instead of passing.
  await control.tap({ timeout: 5_000 });
}

// Around the coaches' loops on a phone: bounded waits, safe translations, toasts clear of the controls.
describe.skipIf(!findChromium())("the coaching loops on a phone", () => {
  let fake: FakeAiService;
  let app: RunningApp;

  beforeAll(async () => {
    fake = await startFakeAiService();
    app = await startApp({ env: fakeServiceEnv(fake), args: ["--mute-audio"] });
  });

  afterAll(async () => {
    await app?.close();
    await fake?.close();
  });

  it("draws the translation's bold and keeps a cached link as text", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await openHometownQuestion(page);
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).click();
    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
    // The question's content is translated first, then its steps.
    fake.translations.push(
      "Quê bạn ở đâu?",
      'Quê tôi là <b>Hội An</b>, <a href="https://evil.example/">xem thêm</a><img src="https://evil.example/x.png">',
    );
    // Choosing the language sets off the translation, so the replies had to be queued before this
    // point.
    await pickLanguage(page, "Japanese");
    const line = visible(page).getByTestId("step-translation");
    // The text of the bold and of the link is expected in one plain run, so the link's words must
    // survive although the link does not.
    await line.filter({ hasText: "Quê tôi là Hội An, xem thêm" }).waitFor();
    // The bold has to be a real element: tags shown as characters would not be found by this
    // locator.
    expect(await line.locator("b").textContent()).toBe("Hội An");
    expect(await line.locator("a, img").count()).toBe(0);
  });

  it("shows the words untranslated with the error toast when on-device translation never answers", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    // A built-in translator that never answers, as headless Chromium's does while it waits for a model.
    await page.addInitScript(() => {
      const never = () => new Promise(() => {});
      Object.defineProperty(globalThis, "Translator", {
        configurable: true,
        value: { availability: never, create: never },
      });
    });
    await page.reload();
    await openHometownQuestion(page);
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).click();
    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
    await pickLanguage(page, "Vietnamese");
    await page.getByText("Bản dịch đã được cập nhật và hiển thị bên dưới câu trả lời của bạn.").waitFor();
    // The walk starts on the initial answer, which comes before step 1, so six presses end on step
    // 6.
    for (let i = 0; i < 6; i++) await visible(page).getByRole("button", { name: "Trang sau" }).click();
    await visible(page).getByRole("heading", { name: "Bước 6: Ôn tập từ vựng" }).waitFor();
    const words = visible(page).getByRole("list", { name: "Từ vựng" });
    // Far longer than the other waits, because the words appear only after the app itself has
    // given up on the translator.
    await words.getByText("hospitable").first().waitFor({ timeout: 40_000 });
    await page.getByText("Lỗi tải bản dịch...", { exact: true }).waitFor();
    // The words are there and the error has been told, so no waiting text may remain beside them.
    expect(await visible(page).getByText("Đang chờ dữ liệu...").count()).toBe(0);
    // The list's own button sits above the paging row, and the toast above both.
    await expectClearOfToasts(page, visible(page).getByRole("button", { name: "Trang trước" }));
    await tapBesideToast(page, visible(page).getByRole("button", { name: "Làm bài tập ghép nối" }));
    await visible(page).getByRole("button", { name: "Câu hỏi mới" }).waitFor();
  });

  it("keeps toasts clear of the writing evaluation's buttons and its busy sign", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await openEssayIntroduction(page);
    await page.getByLabel("Câu trả lời của bạn").fill("Free study helps everyone.");
    // The delays keep the busy sign up while it is measured: `expectClearOfToasts` pauses 500 ms
    // before it reads any box, which leaves about a second of the first reply's 1500 ms.
    fake.reply({ choices: [evaluation("1")], delayMs: 1500 }, { choices: [evaluation("2")], delayMs: 2500 });
    await page.getByRole("button", { name: "Hỏi trợ lý AI" }).tap();
    await expectClearOfToasts(page, page.getByRole("progressbar", { name: "Đang tải" }));
    await page.getByText("Suggestion 1").waitFor();
    await showToast(page, "Một thông báo");
    await tapBesideToast(page, page.getByRole("button", { name: "Trang sau" }));
    await expectClearOfToasts(page, page.getByRole("progressbar", { name: "Đang tải" }));
    await tapBesideToast(page, page.getByRole("button", { name: "Trang trước" }));
    await page.getByText("Suggestion 2").waitFor();
  });

  it("keeps toasts clear of the speaking steps' buttons", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await openHometownQuestion(page);
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).click();
    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
    await pickLanguage(page, "Korean");
    // This message is the toast that the next step measures against, so the test raises none of
    // its own.
    await page.getByText("Bản dịch đã được cập nhật và hiển thị bên dưới câu trả lời của bạn.").waitFor();
    await tapBesideToast(page, visible(page).getByRole("button", { name: "Trang sau" }));
    await visible(page).getByRole("heading", { name: "Bước 1: Từ vựng văn nói" }).waitFor();
    await tapBesideToast(page, visible(page).getByRole("button", { name: "Trang trước" }));
    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
  });

  it("keeps toasts clear of the vocabulary lesson's buttons", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Từ vựng Bậc 3 - KALMO").click();
    await page.getByRole("button", { name: /Cuộc sống hằng ngày/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Unit 1: Home and neighbourhood" }).click();
    await page.getByRole("button", { name: /Where I live/ }).click();
    await page.getByText("Chuẩn bị...").waitFor();
    // Raises a new toast for each button, since an earlier one may have gone by then. `scope`
    // limits the search when another part of the page could carry the same label, as with the
    // sheet's "TIẾP TỤC".
    const tapWithToast = async (name: string, scope: Page | Locator = page) => {
      await showToast(page, `Thông báo ${name}`);
      await tapBesideToast(page, scope.getByRole("button", { name, exact: true }));
    };
    await tapWithToast("TIẾP TỤC");
    await tapWithToast("BẮT ĐẦU LUYỆN TẬP");
    await page.getByText("Chuẩn bị...").waitFor();
    await tapWithToast("TIẾP TỤC");
    await page.getByTestId("vocab-card").getByTestId("quiz-answer").first().tap();
    await tapWithToast("XEM ĐÁP ÁN");
    // Only the end of the sheet's name is matched, because the first option is tapped without
    // knowing what the verdict will be.
    const sheet = page.getByRole("dialog", { name: /RỒI!$/ });
    await sheet.waitFor();
    await tapWithToast("TIẾP TỤC", sheet);
    // The sheet going away proves that the tap was acted on, not merely delivered.
    await sheet.waitFor({ state: "detached" });
  });

  it("keeps toasts clear of the word list's buttons and the recorder's Gợi ý", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await openEssayCoach(page);
    await page.getByRole("button", { name: "Ôn tập từ vựng" }).click();
    await page.getByRole("heading", { name: "Danh sách từ vựng" }).waitFor();
    await showToast(page, "Một thông báo");
    // Measured but not tapped, because the tap on the other button leaves this list.
    await expectClearOfToasts(page, visible(page).getByRole("button", { name: "Học với thẻ từ vựng" }));
    await tapBesideToast(page, visible(page).getByRole("button", { name: "Làm bài tập ghép nối" }));
    await visible(page).getByRole("button", { name: "Câu hỏi mới" }).waitFor();

    await page.goto("/");
    await openHometownQuestion(page);
    await page.getByRole("button", { name: "Luyện tập với AI" }).click();
    await page.getByText("Luyện nói cùng AI").waitFor();
    await showToast(page, "Một thông báo");
    await tapBesideToast(page, page.getByRole("button", { name: "Gợi ý" }));
    // Nothing has been recorded, so this message is the expected answer, and it shows that the tap
    // reached the button.
    await page.getByText("Hãy thu âm bài nói của bạn trước khi yêu cầu AI gợi ý.").waitFor();
  });

  it("a failed evaluation page says so and sends its own request again on Thử lại", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await openEssayIntroduction(page);
    await page.getByLabel("Câu trả lời của bạn").fill("Free study helps everyone.");
    fake.reply({ json: { error: { message: "overloaded" } }, status: 500 });
    await page.getByRole("button", { name: "Hỏi trợ lý AI" }).tap();
    await page.getByText(FAILED_PAGE).waitFor();
    // The failure stays on the first criterion's page instead of sending the learner back to the
    // form.
    expect(await page.getByTestId("page-title").textContent()).toBe("Task fulfillment");
    expect(await page.getByText("Waiting for data...").count()).toBe(0);
    // The error took the progress toast's place: no success toast beside a failure.
    await toasts(page).filter({ hasText: "Có lỗi xảy ra" }).waitFor();
    // The progress toast has to be gone too; left behind, it would claim that work is still going
    // on after the failure.
    expect(await toasts(page).filter({ hasText: "Đang phân tích" }).count()).toBe(0);

    // Counted just before the retry, so the comparison below holds only if the retry sent exactly
    // one request, with no repeats in the background.
    const sent = fake.requests.length;
    fake.reply({ choices: [evaluation("again")], delayMs: 300 });
    await page.getByRole("button", { name: "Thử lại" }).tap();
    await page.getByText("Suggestion again").waitFor();
    expect(fake.requests).toHaveLength(sent + 1);
    expect(await page.getByTestId("page-title").textContent()).toBe("Task fulfillment");
    expect(await page.getByText(FAILED_PAGE).count()).toBe(0);

    // A failed next page: it turns, says so, and Thử lại asks for that page's criterion.
    fake.reply({ drop: true });
    await page.getByRole("button", { name: "Trang sau" }).tap();
    await page.getByText(FAILED_PAGE).waitFor();
    // The title has moved on from "Task fulfillment", so the page turned although its own
    // evaluation failed.
    expect(await page.getByTestId("page-title").textContent()).toBe("Organization");
    fake.reply({ choices: [evaluation("two")] });
    await page.getByRole("button", { name: "Thử lại" }).tap();
    await page.getByText("Suggestion two").waitFor();
    // The newest request is the retry. "linking words" stands for this page's criterion, so
    // repeating the first page's request would not pass.
    const last = JSON.stringify(fake.requests.at(-1)?.json);
    expect(last).toContain("linking words");
  });
});

// The server's default: no AI settings, so /api/ai/status says the coaches are off.
describe.skipIf(!findChromium())("the coaches with the AI switched off", () => {
  let app: RunningApp;

  beforeAll(async () => {
    // No fake service is started for this suite; the coaches have to report the missing settings
    // by themselves.
    app = await startApp({
      env: { AI_BASE_URL: undefined, AI_API_TOKEN: undefined },
      args: ["--mute-audio"],
    });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("says so where the learner starts, and sample mode still opens", async () => {
    const page = await app.newPage(PHONE);
    await signIn(page);
    await openHometownQuestion(page);
    const sheet = page.getByRole("button", { name: "Luyện tập với AI" });
    // The notice must be readable before anything is tapped; the toast after the tap repeats it.
    await page.getByText(AI_OFF).waitFor();
    await sheet.tap();
    await toasts(page).filter({ hasText: AI_OFF }).waitFor();
    // Read after the toast has come up, by which time the tap has been handled, so a count of zero
    // means the coach was held back.
    expect(await page.getByText("Luyện nói cùng AI").count()).toBe(0);
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).tap();
    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();

    await page.goto("/");
    await openEssayIntroduction(page);
    await page.getByText(AI_OFF).waitFor();
    await page.getByLabel("Câu trả lời của bạn").fill("Free study helps everyone.");
    await page.getByRole("button", { name: "Hỏi trợ lý AI" }).tap();
    await toasts(page).filter({ hasText: AI_OFF }).waitFor();
    // `count()` reads at once and doesn't wait, so without this pause an evaluation page or error
    // toast opening slightly late would go unnoticed.
    await page.waitForTimeout(300);
    expect(await page.getByTestId("page-title").count()).toBe(0);
    expect(await toasts(page).filter({ hasText: "Có lỗi xảy ra" }).count()).toBe(0);
  });
});
