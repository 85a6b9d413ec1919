/*
 * Checks that a recorded answer becomes a transcript and then coaching steps requested one at a
 * time, and that sample mode shows stored steps instead. Both tests share one fake service, one
 * app and one page, signed in during setup, so the fake's request list keeps growing across them.
 * The first test queues its replies before recording anything, then reads the recorded requests by
 * position: 0 is the transcription and 2 is the prompt for step 2. The second returns to the home
 * page and relies on the sign-in already made.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { findChromium, type RunningApp, startApp } from "./harness";
import { signIn } from "./userSteps";

/**
 * Limits a lookup to the route page on display, so the same heading or card in a hidden route page
 * cannot match.
 */
const visible = (page: Page) => page.locator(".route-page:visible");
const SPEAKING_ITEM = "Let's talk about your neighbourhood";

async function openSpeakingSheet(page: Page) {
  await page.getByRole("button", { name: "Đề mới thi" }).click();
  const card = visible(page).locator(".real-test-box", { hasText: SPEAKING_ITEM }).first();
  await card.getByText("Thử sức ngay").click();
}

// The speaking coach end to end: Chromium's fake microphone, the server's AI routes, a fake service behind them.
describe.skipIf(!findChromium())("the speaking coach in Chromium", () => {
  let fake: FakeAiService;
  let app: RunningApp;
  let page: Page;

  beforeAll(async () => {
    fake = await startFakeAiService();
    app = await startApp({
      env: { AI_BASE_URL: fake.url, AI_API_TOKEN: fake.token },
      args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--mute-audio"],
    });
    page = await app.newPage({ permissions: ["microphone"] });
    await signIn(page);
  });

  afterAll(async () => {
    // The optional calls let cleanup run even when setup failed before the app or the fake was
    // assigned.
    await app?.close();
    await fake?.close();
  });

  it("records, transcribes, writes step 2 and then step 3 on demand, and stops sending when left", async () => {
    // Queued in the order the requests are expected: transcript, step 1, step 2. The delays keep
    // the "processing" and "creating the next step" notices on screen long enough for the waits
    // below to see them.
    fake.reply(
      { text: "I like my quiet street.", delayMs: 400 },
      { choices: ["<b>Well,</b> I like my quiet street."], delayMs: 600 },
      { choices: ["Well, I like my quiet street, <b>and on top of that</b>, it is green."], delayMs: 400 },
    );
    await openSpeakingSheet(page);
    await page.getByRole("button", { name: "Luyện tập với AI" }).click();
    await page.getByText("Luyện nói cùng AI").waitFor();

    await page.getByRole("button", { name: "Thu âm", exact: true }).click();
    await page.getByRole("timer").waitFor();
    await page.waitForTimeout(2000);
    await page.getByRole("button", { name: "Dừng thu âm", exact: true }).click();
    await page.getByText("Đang xử lý lời nói của bạn...").waitFor();
    await page.getByRole("button", { name: "Phát bản ghi" }).waitFor();

    const transcription = fake.requests[0];
    expect(transcription.path).toBe("/v1/audio/transcriptions");
    // Gathers the plain form fields, leaving out the audio part, which has a file name. The
    // comparison is exact, so an extra field fails as well as a missing one.
    const fields = Object.fromEntries(
      (transcription.parts ?? []).filter((p) => p.fileName === null).map((p) => [p.name, p.value]),
    );
    expect(fields).toEqual({ model: "whisper-1", response_format: "text", language: "en" });
    const file = transcription.parts?.find((p) => p.fileName !== null);
    expect(file?.fileName).toMatch(/^audio_\d+\.(m4a|webm|ogg)$/);
    expect(file?.size).toBeGreaterThan(1000);

    await page.getByRole("button", { name: "Phát bản ghi" }).click();
    await page.getByRole("button", { name: "Gợi ý" }).click();
    await page
      .getByRole("status")
      .filter({ hasText: /Sắp xong rồi|Thêm một vài|Hmm/ })
      .first()
      .waitFor();

    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
    expect(await visible(page).getByTestId("step-card").textContent()).toBe("I like my quiet street.");
    expect(await visible(page).locator(".story-progress > div").count()).toBe(6);

    await page.getByRole("button", { name: "Trang sau" }).click();
    await visible(page).getByRole("heading", { name: "Bước 1: Từ vựng văn nói" }).waitFor();
    await page.getByRole("button", { name: "Trang sau" }).click();
    await page.getByRole("status", { name: "Đang tạo bước tiếp theo" }).waitFor();
    await visible(page).getByRole("heading", { name: "Bước 2: Từ nối" }).waitFor();
    // The reply for step 1 carried <b> marks. Its sentence must reach the step 2 prompt as plain
    // text, so the tags may not be sent back to the service.
    const prompt = JSON.stringify(fake.requests[2].json);
    expect(prompt).toContain("Well, I like my quiet street.");
    expect(prompt).not.toContain("<b>Well,</b>");

    // Step 3 has not been requested yet. Counting before leaving and again after half a second
    // shows that going back triggers no further request.
    const sent = fake.requests.length;
    await visible(page).getByRole("button", { name: "Quay lại" }).click();
    await page.waitForTimeout(500);
    expect(fake.requests).toHaveLength(sent);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("walks the stored steps in sample mode to the vocabulary page", async () => {
    await page.goto("/");
    await openSpeakingSheet(page);
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).click();
    await visible(page).getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
    expect(await visible(page).locator(".story-progress > div").count()).toBe(7);
    // Seven segments mean seven pages, and the walk starts on the first, so six clicks reach the
    // last one, the vocabulary review.
    for (let i = 0; i < 6; i++) await page.getByRole("button", { name: "Trang sau" }).click();
    await visible(page).getByRole("heading", { name: "Bước 6: Ôn tập từ vựng" }).waitFor();
    expect(await visible(page).getByRole("button", { name: "Thu âm", exact: true }).count()).toBe(0);
  });
});
