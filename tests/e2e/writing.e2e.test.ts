/*
 * Takes the writing screens from topic to result for an essay paragraph, a letter and an
 * administrator's sample essay. The app runs with its AI address and token pointing at a fake
 * service. Each test queues its replies before pressing the button that asks, and then checks the
 * screen together with the recorded requests or the stored documents. The tests share one fake:
 * replies are used up in order, so one left over would answer a later test, and recorded requests
 * pile up, so tests that inspect them read only from their own starting index.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PromptBuilder } from "@/core/chat_gpt/PromptBuilder";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { type RunningApp, startApp } from "./harness";
import { setStoredField, signIn, storedDocuments } from "./userSteps";

const ESSAY_TOPIC = "Education and work";
/**
 * getByText matches part of a text and ignores case, so a piece of the question is enough to find
 * it.
 */
const ESSAY = "Some people think that university education should be free";
const LETTER_TOPIC = "Formal letters";
const LETTER = "You recently bought a rice cooker online";

/**
 * Builds the JSON text a model would send back. The tag makes each reply recognisable on screen:
 * evaluation("2") shows "Suggestion 2". The second argument replaces the revised answer when a
 * test needs its own HTML.
 */
const evaluation = (tag: string, revisedAnswer = `<b>Revised ${tag}</b>`) =>
  JSON.stringify({ overallComment: `Overall ${tag}`, suggestion: [`Suggestion ${tag}`], revisedAnswer });

/** The user prompts of the chat requests the fake has seen since `from`. */
function prompts(fake: FakeAiService, from = 0): string[] {
  return fake.requests.slice(from).map((r) => {
    const messages = (r.json as { messages: { content: string }[] }).messages;
    // The user's text is the last message; a system message may come before it.
    return messages[messages.length - 1].content;
  });
}

async function openWritingTopic(page: Page, row: string, topic: string) {
  await page.getByRole("button", { name: "Luyện tập" }).click();
  await page.locator(".home-practice-screen").waitFor();
  await page.getByText(row, { exact: true }).click();
  await page.getByText(topic).click();
}

async function openQuestion(page: Page, type: string, title: string) {
  // Only the start of the button's name is fixed, so more text may follow the type.
  await page.getByRole("button", { name: new RegExp(`^${type}`) }).click();
  await page.getByText(title).click();
  await page.getByText("Luyện viết cùng AI").waitFor();
}

/** Presses a button of the bottom row once the toasts over it have gone, as a user would. */
async function pressBelowToasts(page: Page, name: string) {
  // A pointer resting on a toast keeps it: move it off, as a finger lifts.
  await page.mouse.move(5, 5);
  await expect.poll(() => page.locator("[data-sonner-toast]").count(), { timeout: 15_000 }).toBe(0);
  await page.getByRole("button", { name }).click();
}

const pageTitle = (page: Page) => page.getByTestId("page-title").textContent();

describe("the writing coaches in Chromium against the fake AI service", () => {
  let fake: FakeAiService;
  let app: RunningApp;

  beforeAll(async () => {
    fake = await startFakeAiService();
    // The fake starts first because its port is known only once it is listening, and the app needs
    // that address in its environment.
    app = await startApp({ env: { AI_BASE_URL: fake.url, AI_API_TOKEN: fake.token } });
  });
  afterAll(async () => {
    await app?.close();
    await fake?.close();
  });

  it("writes an introduction and reads its four evaluation pages, model HTML sanitised", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openWritingTopic(page, "Task 2 - Essay writing", ESSAY_TOPIC);
    await openQuestion(page, "Argumentative essay", ESSAY);
    await page.getByText(/^Whether university should be free/).click();
    await page.getByLabel("Câu trả lời của bạn").fill("Free study helps everyone.");
    // Earlier tests may have left requests in the shared list, so this index marks where this
    // test's own begin.
    const from = fake.requests.length;
    // Five replies serve four pages. The first wraps its JSON in chatter that the app has to cut
    // away. The second is empty, so criterion 2 is asked again and takes the third, whose image
    // would set window.__pwned if its onerror handler survived.
    fake.reply(
      { choices: [`Here you are: ${evaluation("1")} Good luck!`] },
      { choices: [] },
      { choices: [evaluation("2", '<b>bold</b><img src=x onerror="window.__pwned=1">')] },
      { choices: [evaluation("3")] },
      { choices: [evaluation("4")] },
    );
    await page.getByRole("button", { name: "Hỏi trợ lý AI" }).click();
    await page.getByText("Suggestion 1").waitFor();
    const seen = [[await pageTitle(page), "Suggestion 1"]];
    for (const n of [2, 3, 4]) {
      await pressBelowToasts(page, "Trang sau");
      await page.getByText(`Suggestion ${n}`).waitFor();
      seen.push([await pageTitle(page), `Suggestion ${n}`]);
      if (n === 2) {
        // Sanitising must be selective: the bold text stays as a real element, while the handler
        // on the image must not have run.
        expect(await page.locator("b", { hasText: "bold" }).count()).toBe(1);
        expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      }
    }
    expect(seen).toEqual([
      ["Task fulfillment", "Suggestion 1"],
      ["Organization", "Suggestion 2"],
      ["Grammar", "Suggestion 3"],
      ["Vocabulary", "Suggestion 4"],
    ]);
    const sent = prompts(fake, from);
    // Criterion 2 was asked twice: the empty answer earned a second try.
    expect(sent).toHaveLength(5);
    const MARK = "Here is the criteria to evaluate: ";
    // Keeps a prompt from the criteria marker onward, which drops the parts about the task and the
    // answer that differ between a real prompt and a rebuilt one.
    const tail = (prompt: string) => prompt.slice(prompt.indexOf(MARK));
    const builder = new PromptBuilder();
    // Finds which criterion a prompt asks about by building the prompt for 1 to 4 with filler
    // arguments and comparing the tails. When none fits, find gives undefined and the order check
    // below fails.
    const criterionOf = (prompt: string) =>
      [1, 2, 3, 4].find(
        (c) => tail(prompt) === tail(builder.generateWritingEvaluationPrompt(c, 1, "", 1, "", "")),
      );
    expect(sent.map(criterionOf)).toEqual([1, 2, 2, 3, 4]);
    for (const prompt of sent) expect(prompt).toContain("This is Introduction paragraph");
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The sanitised <img> keeps its address and fails to load; nothing else may complain.
    expect(app.consoleErrors(page).filter((e) => !e.url?.endsWith("/x"))).toEqual([]);
  });

  it("walks a letter's four steps in order, each request carrying the same letter", async () => {
    const page = await app.newPage();
    await signIn(page);
    await openWritingTopic(page, "Task 1 - Letter/Email writing", LETTER_TOPIC);
    await openQuestion(page, "Formal", LETTER);
    await page.getByLabel("Câu trả lời của bạn").fill("Dear Sir, my cooker broke.");
    const from = fake.requests.length;
    // The spread queues four separate replies, one for each step, tagged L1 to L4.
    fake.reply(...[1, 2, 3, 4].map((n) => ({ choices: [evaluation(`L${n}`)] })));
    await page.getByRole("button", { name: "Hỏi trợ lý AI" }).click();
    await page.getByText("Suggestion L1").waitFor();
    const titles = [await pageTitle(page)];
    for (const n of [2, 3, 4]) {
      await pressBelowToasts(page, "Trang sau");
      await page.getByText(`Suggestion L${n}`).waitFor();
      titles.push(await pageTitle(page));
    }
    // A letter puts Vocabulary before Grammar, the reverse of the essay's order above.
    expect(titles).toEqual(["Task fulfillment", "Organization", "Vocabulary", "Grammar"]);
    const sent = prompts(fake, from);
    expect(sent).toHaveLength(4);
    for (const prompt of sent) expect(prompt).toContain("Dear Sir, my cooker broke.");
    expect(app.consoleErrors(page)).toEqual([]);
  });

  it("an administrator generates a sample essay and saves it; an unsaved one is gone at the next opening", async () => {
    const page = await app.newPage();
    await signIn(page);
    // The flag is written straight to storage, so the page is reloaded afterwards for the app to
    // start with it. A result of zero would mean that nothing was changed.
    expect(await setStoredField(page, "user", "isAdmin", true)).toBeGreaterThan(0);
    await page.reload();
    await page.locator(".home-screen").waitFor();
    const paragraph = (n: string) => ({
      topicSentence: `Saved topic ${n}.`,
      outline: "<p>x</p>",
      fullParagraph: `Full ${n}.`,
    });
    const saved = {
      introduction: paragraph("1"),
      bodyParagraph1: paragraph("2"),
      bodyParagraph2: paragraph("3"),
      conclusion: paragraph("4"),
    };
    // Queued before the walk to the question. It waits there until the sample button sends a
    // request.
    fake.reply({ choices: [JSON.stringify(saved)] });
    await openWritingTopic(page, "Task 2 - Essay writing", ESSAY_TOPIC);
    await openQuestion(page, "Argumentative essay", ESSAY);
    await page.getByRole("button", { name: "Tạo bài mẫu" }).click();
    await page.getByText("Saved topic 1.").waitFor();
    await page.getByRole("button", { name: "Update Sample Essay" }).click();
    await page.getByText("Updated sample essay to real test").waitFor();
    // The toast tells only what the screen claims, so the stored documents are polled until one of
    // them holds the new essay.
    await expect
      .poll(async () =>
        (await storedDocuments(page, "writing-practice")).some(
          (d) =>
            (d as { sampleEssay?: { introduction?: { topicSentence?: string } } }).sampleEssay?.introduction
              ?.topicSentence === "Saved topic 1.",
        ),
      )
      .toBe(true);

    // A copy that differs only in its introduction, so that one topic sentence tells the unsaved
    // essay from the saved one.
    const unsaved = { ...saved, introduction: paragraph("unsaved") };
    fake.reply({ choices: [JSON.stringify(unsaved)] });
    await page.getByRole("button", { name: "Tạo bài mẫu" }).click();
    await page.getByText("Saved topic unsaved.").waitFor();
    // Back to the topics, then in again: the topic reads its questions afresh.
    await page.getByRole("button", { name: "Quay lại" }).last().click();
    // Stacked screens can each have a back button. A click on several matches is an error in
    // Playwright, so last() picks the final one in document order.
    await page.getByRole("button", { name: "Quay lại" }).last().click();
    await page.getByText(ESSAY_TOPIC).click();
    await openQuestion(page, "Argumentative essay", ESSAY);
    // Waiting for the saved text first means that the zero count below is taken once the essay is
    // on screen.
    await page.getByText("Saved topic 1.").waitFor();
    expect(await page.getByText("Saved topic unsaved.").count()).toBe(0);
    expect(app.consoleErrors(page)).toEqual([]);
  });
});
