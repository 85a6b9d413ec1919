/*
 * Drives the app in Chromium and checks how its screens look to a learner on a small display,
 * reading pixels, element boxes and computed styles as well as text. One app and one fake AI
 * service are shared by the tests, while each test opens its own page and signs in there. For
 * pixel checks, box turns a locator into a region and lookOf reads such regions out of a
 * screenshot, so pictures have to be waited for before anything is measured. The font check sees
 * just the screen on show, so it is repeated after moving to another one.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { findChromium, type RunningApp, startApp } from "./harness";
import { openPractice, signIn } from "./userSteps";

/**
 * These two numbers feed the assertions and do not size the page, so they must agree with the
 * viewport that app.newPage opens.
 */
const WIDTH = 390;
const HEIGHT = 844;
const UNIT = "Unit 1: Home and neighbourhood";

/** Waits until an <img> has drawn a real picture: loaded, with pixels, and not the blank stand-in. */
async function drawnPicture(img: Locator) {
  await expect
    .poll(() =>
      img.evaluate((el) => {
        // `complete` is also true for an image that failed to load, so the natural width is needed
        // to tell a broken picture from a drawn one.
        const i = el as HTMLImageElement;
        return i.complete && i.naturalWidth > 0 && !i.src.endsWith("/blank_image.png");
      }),
    )
    .toBe(true);
}

/**
 * Coordinates are CSS pixels from the viewport's corner. lookOf applies no scale to them, so they
 * line up with a screenshot that has one image pixel per CSS pixel.
 */
type Region = { x: number; y: number; width: number; height: number };
type RegionLook = { colours: number; darkest: number; lightest: number };

/**
 * Reads regions of a screenshot back in the page (the browser decodes its own PNG): how many
 * colours each holds (in steps of 16 per channel) and its darkest and lightest luminance.
 */
function lookOf(page: Page, png: Buffer, regions: Region[]): Promise<RegionLook[]> {
  // The callback runs in the page and cannot see this function's variables, so the image and the
  // regions travel as a serialisable argument, the PNG as base64 text.
  return page.evaluate(
    async ({ data, regions }) => {
      const img = new Image();
      // A data URL keeps the canvas readable: getImageData throws once an image from another
      // origin has been drawn on it.
      img.src = `data:image/png;base64,${data}`;
      // Without this wait drawImage could run before the pixels exist and leave the canvas blank.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      return regions.map((r) => {
        const px = ctx.getImageData(
          Math.round(r.x),
          Math.round(r.y),
          Math.round(r.width),
          Math.round(r.height),
        ).data;
        const colours = new Set<number>();
        // Both start at the opposite end of the 0 to 1 scale, so the first pixel replaces them.
        let darkest = 1;
        let lightest = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. The alpha byte is skipped.
        for (let i = 0; i < px.length; i += 4) {
          // Keeps the top four bits of each channel and packs them into one number. The pixel
          // (200, 100, 50) becomes 12, 6 and 3, stored as 3072 + 96 + 3 = 3171. A red of 205 also
          // gives 12, so slight noise does not count as a new colour.
          colours.add(((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4));
          // The weights add up to 1, so black gives 0, white gives 1 and the grey (128, 128, 128)
          // about 0.5.
          const l = (0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2]) / 255;
          darkest = Math.min(darkest, l);
          lightest = Math.max(lightest, l);
        }
        return { colours: colours.size, darkest, lightest };
      });
    },
    { data: png.toString("base64"), regions },
  );
}

async function box(locator: Locator): Promise<Region> {
  // Playwright gives null for an element that is not visible. Throwing here lets callers do
  // arithmetic on the result without checking it.
  const b = await locator.boundingBox();
  if (!b) throw new Error("not on the page");
  return b;
}

/** Controls on screen whose font is not the app's, as "text: family". */
function controlsOffFont(page: Page): Promise<string[]> {
  // Elements without client rects, such as those under display: none, are left out. An icon button
  // or an input has no text, so its aria-label names it instead. Inter must come first and be
  // followed by a fallback: `"Inter", sans-serif` passes, while `Arial, Inter` or a bare `Inter`
  // is reported.
  return page.evaluate(() =>
    [...document.querySelectorAll("button, input, textarea, select")]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => [
        el.textContent?.trim().slice(0, 30) || el.getAttribute("aria-label"),
        getComputedStyle(el).fontFamily,
      ])
      .filter(([, family]) => !/^"?Inter"?,/.test(String(family)))
      .map(([text, family]) => `${text}: ${family}`),
  );
}

// The whole group is skipped on a machine where findChromium finds no browser.
describe.skipIf(!findChromium())("what a learner sees on a 390 px phone", () => {
  let fake: FakeAiService;
  let app: RunningApp;

  // The fake service starts first because its address and token go into the app's environment. The
  // media flags give Chromium a synthetic microphone and accept the permission prompt, so the
  // recording test needs no hardware.
  beforeAll(async () => {
    fake = await startFakeAiService();
    app = await startApp({
      env: { AI_BASE_URL: fake.url, AI_API_TOKEN: fake.token },
      args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--mute-audio"],
    });
  });
  // These hooks run even when the start failed, so either variable may still be undefined. The app
  // closes before the service it talks to.
  afterAll(async () => {
    await app?.close();
    await fake?.close();
  });

  it("opens the vocabulary unit on its picture, with the first lesson box and a legible close on screen", async () => {
    const page = await app.newPage({ locale: "vi-VN", hasTouch: true });
    await signIn(page);
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Từ vựng Bậc 3 - KALMO").click();
    // The chapter card's picture is stored as a path of the app's own server.
    const chapter = page.getByRole("button", { name: /Cuộc sống hằng ngày/ });
    await drawnPicture(chapter.locator("img"));
    await chapter.click();
    await page.getByRole("dialog").getByRole("button", { name: UNIT }).click();

    const banner = page.getByTestId("unit-picture");
    const firstLesson = page.getByRole("button", { name: /Where I live/ });
    // Both pictures must be in before the boxes are measured and the screenshot is taken, or the
    // checks below would judge a half-loaded layout.
    await drawnPicture(banner.locator("img"));
    await drawnPicture(firstLesson.locator("img"));
    const bannerBox = await box(banner);
    // A 16:9 picture across the full width is 390 * 9 / 16 = 219.375 px high; the extra pixel
    // allows for rounding.
    expect(bannerBox.height).toBeLessThanOrEqual((WIDTH * 9) / 16 + 1);
    const lessonBox = await box(firstLesson);
    // The lesson has to start below the banner and end within the 844 px of the screen, so it is
    // visible in full without scrolling.
    expect(lessonBox.y).toBeGreaterThan(bannerBox.y + bannerBox.height);
    expect(lessonBox.y + lessonBox.height).toBeLessThanOrEqual(HEIGHT);

    const close = page.getByRole("button", { name: "Đóng" });
    // Results come back in the order of the regions. The first is the third quarter of the banner:
    // for a banner 200 px high at y = 0 it covers rows 100 to 150.
    const [picture, lesson, cross] = await lookOf(page, await page.screenshot(), [
      { ...bannerBox, y: bannerBox.y + bannerBox.height / 2, height: bannerBox.height / 4 },
      lessonBox,
      await box(close),
    ]);
    // A drawn picture, not a flat grey; the lesson box on screen with its text; white on dark at the close.
    expect(picture.colours).toBeGreaterThan(4);
    expect(lesson.lightest - lesson.darkest).toBeGreaterThan(0.5);
    expect(cross.lightest).toBeGreaterThan(0.9);
    expect(cross.darkest).toBeLessThan(0.3);
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("shows the text that question 1 of 'Conditionals in context' asks to read", async () => {
    const page = await app.newPage();
    await signIn(page);
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("button", { name: /Chương 1: Thì và câu điều kiện/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Unit 2: Conditionals" }).click();
    await page.getByRole("button", { name: "Conditionals in context" }).click();
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    const one = page.getByRole("region", { name: "Câu 1", exact: true });
    await one.getByText("Read the short text and answer the questions.").waitFor();
    const text = one.getByRole("region", { name: "Bài đọc" });
    // The 1 s limit stops a single try from using up the whole 10 s, and the catch turns a region
    // that is not there yet into a readable value for the failure message.
    await expect
      .poll(() => text.textContent({ timeout: 1000 }).catch(() => "no passage"), { timeout: 10_000 })
      .toMatch(/If it rains tomorrow, we will stay at home\./);
    // textContent also returns hidden text, so visibility needs its own check.
    expect(await text.isVisible()).toBe(true);
  });

  it("gives the recording's seek bar the row's free width, and scrubbing it moves the position", async () => {
    const page = await app.newPage({ permissions: ["microphone"] });
    await signIn(page);
    // Queued before the recording starts, so the reply is in place whenever the app asks for one.
    fake.reply({ text: "I like my quiet street." });
    await page.getByRole("button", { name: "Đề mới thi" }).click();
    // `:visible` limits the search to the route page on show, and first() avoids Playwright's
    // strict-mode error if several boxes match.
    const card = page
      .locator(".route-page:visible .real-test-box", { hasText: "Let's talk about your neighbourhood" })
      .first();
    await card.getByText("Thử sức ngay").click();
    await page.getByRole("button", { name: "Luyện tập với AI" }).click();
    await page.getByRole("button", { name: "Thu âm", exact: true }).click();
    await page.getByRole("timer").waitFor();
    // Sets the length of the recording. The duration check below accepts 2 to 4 s because starting
    // and stopping take time of their own.
    await page.waitForTimeout(3000);
    await page.getByRole("button", { name: "Dừng thu âm", exact: true }).click();
    await page.getByRole("button", { name: "Phát bản ghi" }).waitFor();

    // The slider role sits on an element inside the MUI root, so the root is found through it; the
    // root is the part whose width is measured.
    const slider = page.locator(".MuiSlider-root", {
      has: page.getByRole("slider", { name: "Vị trí phát" }),
    });
    // The parent element is the row that the slider shares with the time text.
    const bar = slider.locator("xpath=..");
    const times = bar.getByText(/^\d\d:\d\d \/ \d\d:\d\d$/);
    await expect.poll(() => times.textContent()).toMatch(/^00:00 \/ 00:0[2-4]$/);
    const [sliderBox, barBox] = [await box(slider), await box(bar)];
    expect(sliderBox.width).toBeGreaterThan(barBox.width * 0.3);

    // Clicks at 60 % of the bar. For recordings of 2, 3 and 4 s that is 1.2, 1.8 and 2.4 s, which
    // is why the position may read 00:01 or 00:02.
    await page.mouse.click(sliderBox.x + sliderBox.width * 0.6, sliderBox.y + sliderBox.height / 2);
    await expect.poll(() => times.textContent()).toMatch(/^00:0[12] \//);
  });

  it("draws every control in the app's font, keeps the key page off the edges, and shows the answer field", async () => {
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    expect(await controlsOffFont(page)).toEqual([]);
    await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
    await page.getByText("Đăng nhập với Google").waitFor();
    expect(await controlsOffFont(page)).toEqual([]);
    await signIn(page);
    await page.getByRole("button", { name: "Tài khoản" }).click();
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    expect(await controlsOffFont(page)).toEqual([]);

    await page.getByRole("button", { name: "Đề thi" }).click();
    await openPractice(page, "Reading 1 – Community gardens");
    await page.getByRole("tab", { name: "Key & Script" }).click();
    const key = page.getByRole("tabpanel").getByTestId("practice-html").locator("p").first();
    const keyBox = await box(key);
    // Leaves at least 8 px on both sides: the right edge may reach 382 of the 390 px.
    expect(keyBox.x).toBeGreaterThanOrEqual(8);
    expect(keyBox.x + keyBox.width).toBeLessThanOrEqual(WIDTH - 8);

    // The coach's banner marks itself with an icon, and the paragraph screen's field shows where to type.
    await page.goto("/");
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.locator(".home-practice-screen").waitFor();
    await page.getByText("Task 2 - Essay writing", { exact: true }).click();
    await page.getByText("Education and work").click();
    await page.getByRole("button", { name: /^Argumentative essay/ }).click();
    await page.getByText(/^Some people think that university education should be free/).click();
    const banner = page.getByRole("note").filter({ hasText: "Tính năng này đang thử nghiệm" });
    await banner.waitFor();
    // The icon has to be a drawn svg, and the next check makes sure that no ⓘ character stands in
    // the text as well.
    expect(await banner.locator("svg").count()).toBe(1);
    expect(await banner.textContent()).not.toContain("ⓘ");
    await page.getByText(/^Whether university should be free/).click();
    const field = page.getByLabel("Câu trả lời của bạn");
    // Computed values are used because they show what the stylesheets finally gave the field;
    // parseFloat turns "1px" into 1.
    const border = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        width: Number.parseFloat(s.borderTopWidth),
        style: s.borderTopStyle,
        colour: s.borderTopColor,
      };
    });
    expect(border.width).toBeGreaterThanOrEqual(1);
    expect(border.style).toBe("solid");
    // A fully transparent border would still pass the width and style checks. Just an alpha of
    // exactly 0 is refused, so a faint `rgba(0, 0, 0, 0.23)` passes.
    expect(border.colour).not.toMatch(/rgba\(\d+, \d+, \d+, 0\)|transparent/);
    expect(await controlsOffFont(page)).toEqual([]);
  });
});
