import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { findChromium, type RunningApp, startApp } from "./harness";
import { signIn } from "./userSteps";

const visible = (page: Page) => page.locator(".route-page:visible");
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, locale: "vi-VN" };

async function openHometownQuestion(page: Page) {
  await page.getByRole("button", { name: "Luyện tập" }).click();
  await page.locator(".home-practice-screen").waitFor();
  await page.getByText("Part 1 - Social Interaction", { exact: true }).click();
  await page.getByText("Hometown", { exact: true }).click();
  await page.getByText("Where is your hometown, and what is it famous for?").last().click();
}

async function pickLanguage(page: Page, name: string) {
  if (!(await page.getByRole("combobox").isVisible()))
    await page.getByRole("button", { name: "Bản dịch" }).click();
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name }).click();
}

// Around the coaches' loops on a phone: bounded waits, safe translations, toasts clear of the controls.
describe.skipIf(!findChromium())("the coaching loops on a phone", () => {
  let fake: FakeAiService;
  let app: RunningApp;

  beforeAll(async () => {
    fake = await startFakeAiService();
    app = await startApp({
      env: {
        AI_BASE_URL: fake.url,
        AI_API_TOKEN: fake.token,
        TRANSLATE_API_KEY: "A".repeat(39),
        TRANSLATE_BASE_URL: fake.url,
      },
      args: ["--mute-audio"],
    });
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
    await pickLanguage(page, "Japanese");
    const line = visible(page).getByTestId("step-translation");
    await line.filter({ hasText: "Quê tôi là Hội An, xem thêm" }).waitFor();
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
    for (let i = 0; i < 6; i++) await visible(page).getByRole("button", { name: "Trang sau" }).click();
    await visible(page).getByRole("heading", { name: "Bước 6: Ôn tập từ vựng" }).waitFor();
    const words = visible(page).getByRole("list", { name: "Từ vựng" });
    await words.getByText("hospitable").first().waitFor({ timeout: 40_000 });
    await page.getByText("Lỗi tải bản dịch...", { exact: true }).waitFor();
    expect(await visible(page).getByText("Đang chờ dữ liệu...").count()).toBe(0);
  });
});
