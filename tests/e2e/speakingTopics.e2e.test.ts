/*
 * Checks two ways in which a speaking question gets text from outside: a learner's translation of
 * the sample steps and an administrator's generated steps. Both run against the fake service,
 * whose request list shows what was sent and whose queued replies decide what comes back. The
 * outcome is then read from the embedded store as well as from the screen. The tests share the
 * service and the app, while each opens its own page and signs in.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { findChromium, type RunningApp, startApp } from "./harness";
import { fakeServiceEnv, pickLanguage, setStoredField, signIn, storedDocuments } from "./userSteps";

const QUESTION = "Where is your hometown, and what is it famous for?";
const QUESTION_ID = "speaking-p1-hometown-1";

/**
 * Expects the home screen with its main navigation on show. The question's text can occur more
 * than once on the page, and the last occurrence is the one to open.
 */
async function openQuestion(page: Page) {
  await page.getByRole("button", { name: "Luyện tập" }).click();
  await page.locator(".home-practice-screen").waitFor();
  await page.getByText("Part 1 - Social Interaction", { exact: true }).click();
  await page.getByText("Hometown", { exact: true }).click();
  await page.getByText(QUESTION).last().click();
}

// The topic's questions, the translated steps and the administrators' generator, against the fake service.
describe.skipIf(!findChromium())("the speaking topics in Chromium", () => {
  let fake: FakeAiService;
  let app: RunningApp;

  beforeAll(async () => {
    // Has to run first, since the app's environment is built from the running service.
    fake = await startFakeAiService();
    app = await startApp({ env: fakeServiceEnv(fake), args: ["--mute-audio"] });
  });

  afterAll(async () => {
    await app?.close();
    await fake?.close();
  });

  it("translates the sample steps once per language and stores them", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openQuestion(page);
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).click();
    await page.getByRole("heading", { name: "Câu trả lời ban đầu" }).waitFor();
    await pickLanguage(page, "French");
    await page.getByTestId("step-translation").filter({ hasText: "vi:My hometown is Hoi An." }).waitFor();
    await page.getByText("Bản dịch đã được cập nhật và hiển thị bên dưới câu trả lời của bạn.").waitFor();
    const docs = await storedDocuments(page, "speaking-translated-question");
    // The question and language together pick out the translation; exactly one match means that it
    // was stored once and not once per step.
    const french = docs.filter((d) => d.id === QUESTION_ID && d.languageCode === "fr");
    expect(french).toHaveLength(1);
    expect(Object.keys(french[0])).toHaveLength(10);
    // Remembers the count of translation calls, so that picking the same language again can be
    // shown to add none.
    const sent = fake.requests.filter((r) => r.path === "/language/translate/v2").length;
    expect(sent).toBe(7);
    await pickLanguage(page, "French");
    await page.getByRole("combobox").waitFor();
    // A request that should not happen cannot be waited for, so the test allows a short time for
    // one to appear.
    await page.waitForTimeout(300);
    expect(fake.requests.filter((r) => r.path === "/language/translate/v2").length).toBe(sent);
  });

  it("an administrator generates the steps and submits them, keeping the word ids", async () => {
    const page = await app.newPage();
    await signIn(page);
    // The count proves that a document was really changed. The reload then makes the app read the
    // new value from storage.
    expect(await setStoredField(page, "user", "isAdmin", true)).toBeGreaterThan(0);
    await page.reload();
    await page.locator(".home-screen").waitFor();
    // The id lies somewhere inside the document, so the search goes through its JSON text. This
    // copy is taken before generating, for the comparison at the end.
    const before = (await storedDocuments(page, "speaking-practice")).find((d) =>
      JSON.stringify(d).includes(QUESTION_ID),
    );
    const table =
      "| Word | Type | IPA | Meaning | Example |\n|---|---|---|---|---|\n| lantern | n | /ˈlæn.tən/ | đèn lồng | red lanterns |";
    // Seven replies, queued in order before the button is pressed: six step texts, then the word
    // table. The order matters, as step1 must end up with "g1" and step6 with "g6".
    fake.reply(...["g1", "g2", "g3", "g4", "g5", "g6", table].map((c) => ({ choices: [c] })));
    await openQuestion(page);
    await page.getByRole("button", { name: "Admin AI Generate" }).click();
    await expect
      .poll(() => page.getByRole("progressbar").getAttribute("aria-valuenow"), { timeout: 15_000 })
      .toBe("100");
    for (let i = 0; i < 5; i++) await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Submit Question" }).click();
    await page.getByText(`Updated question: ${QUESTION_ID}`).waitFor();
    const after = (await storedDocuments(page, "speaking-practice")).find((d) =>
      JSON.stringify(d).includes(QUESTION_ID),
    );
    const text = JSON.stringify(after);
    expect(text).toContain('"step1":"g1"');
    expect(text).toContain('"step6":"g6"');
    // Cuts out the array's text up to the first closing bracket, which suits a flat list of ids;
    // it gives undefined when there is no such field.
    const vocabulary = (x: unknown) => JSON.stringify(x).match(/"vocabulary":\[[^\]]*\]/)?.[0];
    // Needed before the comparison below: two missing arrays would both be undefined and count as
    // equal.
    expect(vocabulary(before)).toMatch(/"vocabulary":\[".+/);
    expect(vocabulary(after)).toBe(vocabulary(before));
  });
});
