/*
 * Follows a writing evaluation from the answer screen through its criterion pages, against a fake
 * AI transport whose requests stay pending until the test answers them. `start` mounts the app's
 * routes, `openEvaluation` goes straight to the pages without a first request, and `press` and
 * `answer` then move the user and the AI in turn. Expected prompts are built with PromptBuilder
 * itself, so one comparison covers question, paragraph, criterion and text. Several cases leave
 * and reopen the pages, because results are expected to outlive the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { PromptBuilder } from "@/core/chat_gpt/PromptBuilder";
import { aiTransportProvider, chatReply, FakeAiTransport, jsonReply } from "@/platform/ai";
import { override } from "@/platform/state";
import { Question } from "@/layers/domain/entity/Question";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { screens } from "@/screens";
import { evaluationJson } from "@/testing/fixtures/evaluationJson";
import { PAGE_EVALUATION_FAILED } from "../shared/EvaluationPager";
import { EVALUATION_PROGRESS_TOAST } from "../shared/useEvaluationPaging";
import { CRITERIA } from "./WritingEvaluationScreen";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

const para = (n: number) => ({ topicSentence: `Topic ${n}.`, outline: "", fullParagraph: "" });
/**
 * Each call makes a new object, so two calls with the same id stand for one question loaded twice.
 */
const question = (id: string) =>
  Question.fromJson({
    id,
    content: `Question ${id}`,
    sampleEssay: {
      introduction: para(1),
      bodyParagraph1: para(2),
      bodyParagraph2: para(3),
      conclusion: para(4),
    },
  });

/**
 * Both indices count from 0 here and from 1 in the prompt: paragraph 1 with criterion 2 is sent as
 * criterion 3, paragraph 2 and "Topic 2.".
 */
const promptFor = (q: Question, paragraphIndex: number, criterionIndex: number, text: string) =>
  new PromptBuilder().generateWritingEvaluationPrompt(
    criterionIndex + 1,
    paragraphIndex + 1,
    q.content ?? "",
    q.type ?? 1,
    `Topic ${paragraphIndex + 1}.`,
    text,
  );

/**
 * The default is evaluated at each call, so a test starts with its own transport and an empty list
 * of prompts.
 */
async function start(ai = FakeAiTransport.answeredByTest()) {
  const t = await renderScreen(() => <p>home</p>, {
    user: ANN,
    routes: screens,
    overrides: [override(aiTransportProvider, ai)],
  });
  ({ toasts } = t);
  return { ...t, ai };
}

async function openEvaluation(
  t: Awaited<ReturnType<typeof start>>,
  q: Question,
  paragraphIndex: number,
  userText: string,
) {
  // The push is not awaited; the search for the page title below is what waits for the screen.
  await act(async () => {
    void t.navigator.pushNamed("writing-evaluation", {
      question: q,
      paragraphIndex,
      topicSentence: `Topic ${paragraphIndex + 1}.`,
      userText,
    });
  });
  await screen.findByTestId("page-title");
}

const title = () => screen.getByTestId("page-title").textContent;
/**
 * The async act also flushes the promises that the click sets going, so a request is already
 * recorded when this returns.
 */
const press = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));
const answer = (ai: FakeAiTransport, reply: Parameters<FakeAiTransport["answer"]>[0]) =>
  act(async () => ai.answer(reply));

describe("WritingEvaluationScreen paging", () => {
  it("requests criterion page + 1 on Trang sau and turns once the request has ended; page 3 requests nothing", async () => {
    const t = await start();
    const q = question("paging");
    await openEvaluation(t, q, 1, "My text");
    expect(title()).toBe(CRITERIA[0]);
    // Opened directly, page 0 has had no request and so has nothing to show yet.
    expect(screen.getByText("Waiting for data...")).toBeInTheDocument();
    // On page 0 the press asks for criterion 1 while the title stays at CRITERIA[0]; the answer
    // then turns to CRITERIA[1]. The last round ends on page 3.
    for (const page of [0, 1, 2]) {
      await press("Trang sau");
      expect(t.ai.prompts.at(-1)).toBe(promptFor(q, 1, page + 1, "My text"));
      expect(title()).toBe(CRITERIA[page]);
      expect(screen.getByRole("progressbar", { name: "Đang tải" })).toBeInTheDocument();
      // The JSON stands between chat phrases, so the page can fill only if it is picked out of the
      // reply.
      await answer(t.ai, chatReply(`Sure! ${evaluationJson(`c${page + 1}`)} Hope it helps.`));
      expect(title()).toBe(CRITERIA[page + 1]);
      expect(screen.getByText(`Suggestion c${page + 1}`)).toBeInTheDocument();
      expect(screen.getByText(`Revised c${page + 1}`).tagName).toBe("B");
    }
    // Emptied so that the check below covers the last press alone.
    toasts.clear();
    await press("Trang sau");
    expect(t.ai.pending).toBe(0);
    // Three requests for pages 1 to 3; the press on page 3 added none.
    expect(t.ai.prompts).toHaveLength(3);
    expect(toasts.shown).toEqual([]);
    expect(screen.getByText("Trang sau")).toBeInTheDocument();
    expect(title()).toBe(CRITERIA[3]);
  });

  it("Trang trước stays on page 0, and during a request goes back at once and up again when it ends", async () => {
    const t = await start();
    await openEvaluation(t, question("back"), 0, "Text");
    await press("Trang trước");
    expect(title()).toBe(CRITERIA[0]);
    await press("Trang sau");
    await answer(t.ai, chatReply(evaluationJson("1")));
    await press("Trang sau");
    expect(title()).toBe(CRITERIA[1]);
    // The request for page 2 is still pending here. Its end moves one step on from the page then
    // shown, so from page 0 the test lands on page 1 and not on 2.
    await press("Trang trước");
    expect(title()).toBe(CRITERIA[0]);
    await answer(t.ai, chatReply(evaluationJson("2")));
    expect(title()).toBe(CRITERIA[1]);
  });

  it("a failed request turns the page, which says so and sends its own request again on Thử lại", async () => {
    const t = await start();
    const q = question("fail");
    await openEvaluation(t, q, 0, "Text");
    await press("Trang sau");
    await answer(t.ai, chatReply(evaluationJson("1")));
    await press("Trang sau");
    // Answering with an Error makes the request itself fail, without any reply.
    await answer(t.ai, new Error("offline"));
    expect(title()).toBe(CRITERIA[2]);
    // The error takes the progress toast's place: never a success toast beside a failure.
    expect(toasts.shown.slice(-2).map(([, kind, id]) => [kind, id])).toEqual([
      ["success", EVALUATION_PROGRESS_TOAST],
      ["error", EVALUATION_PROGRESS_TOAST],
    ]);
    expect(toasts.texts.at(-1)).toEqual(["Có lỗi xảy ra, vui lòng thử lại", "error"]);
    expect(screen.getByRole("status")).toHaveTextContent(PAGE_EVALUATION_FAILED);
    expect(screen.queryByText("Waiting for data...")).toBeNull();
    expect(screen.getByText("Trang sau")).toBeInTheDocument();

    // Marks the messages so far, so the last check sees what the two retries added: one for the
    // failed retry, none for the good one.
    const calls = toasts.shown.length;
    await press("Thử lại");
    // The retry asks for criterion 2, that of the page shown, and not for the next one.
    expect(t.ai.prompts.at(-1)).toBe(promptFor(q, 0, 2, "Text"));
    expect(screen.queryByText("Thử lại")).toBeNull();
    await answer(t.ai, new Error("still offline"));
    expect(screen.getByRole("status")).toHaveTextContent(PAGE_EVALUATION_FAILED);
    await press("Thử lại");
    await answer(t.ai, chatReply(evaluationJson("again")));
    expect(title()).toBe(CRITERIA[2]);
    expect(screen.getByText("Suggestion again")).toBeInTheDocument();
    expect(screen.queryByText(PAGE_EVALUATION_FAILED)).toBeNull();
    // Retries toast only their failure.
    expect(toasts.texts.slice(calls)).toEqual([["Có lỗi xảy ra, vui lòng thử lại", "error"]]);
  });

  // The first row changes the paragraph under one question id, the second the question under one
  // paragraph, so a result has to be kept by both together.
  it.each([
    ["a second paragraph", question("same"), 0, question("same"), 2],
    ["a second question", question("first"), 0, question("second"), 0],
  ])("%s after a first never shows the first one's evaluation", async (_name, q1, p1, q2, p2) => {
    const t = await start();
    await openEvaluation(t, q1, p1, "Text");
    await press("Trang sau");
    await answer(t.ai, chatReply(evaluationJson("first")));
    expect(screen.getByText("Suggestion first")).toBeInTheDocument();
    await act(async () => t.navigator.pop());

    await openEvaluation(t, q2, p2, "Text");
    expect(title()).toBe(CRITERIA[0]);
    expect(screen.getByText("Waiting for data...")).toBeInTheDocument();
    await press("Trang sau");
    // With its own request failed, this page has nothing of its own to show, so a result kept
    // under too wide a key would surface here.
    await answer(t.ai, new Error("offline"));
    expect(title()).toBe(CRITERIA[1]);
    expect(screen.queryByText("Suggestion first")).toBeNull();
    expect(screen.getByText(PAGE_EVALUATION_FAILED)).toBeInTheDocument();
    await act(async () => t.navigator.pop());

    // The first one's result is still its own.
    await openEvaluation(t, q1, p1, "Text");
    await press("Trang sau");
    // This request fails too, so the suggestion found next must be the stored one, which also
    // shows that a failure does not discard an earlier result.
    await answer(t.ai, new Error("offline"));
    expect(screen.getByText("Suggestion first")).toBeInTheDocument();
  });

  it("shows No data for an empty suggestion list, and the revised answer only sanitised", async () => {
    const t = await start();
    await openEvaluation(t, question("html"), 0, "Text");
    await press("Trang sau");
    // Pairs a harmless tag with an image carrying an inline handler: the bold text has to survive
    // as an element and the handler attribute has to be gone.
    const hostile = JSON.stringify({
      overallComment: "",
      suggestion: [],
      revisedAnswer: '<b>bold</b><img src=x onerror="window.__pwned=1">',
    });
    await answer(t.ai, chatReply(hostile));
    expect(screen.getByText("No data")).toBeInTheDocument();
    expect(screen.getByText("bold").tagName).toBe("B");
    expect(document.querySelector("[onerror]")).toBeNull();
  });
});

describe("UserWritingScreen to the evaluation", () => {
  async function writeAndAsk(t: Awaited<ReturnType<typeof start>>, text: string) {
    await act(async () => {
      void t.navigator.pushNamed("user-writing", { question: question("w"), paragraphIndex: 0 });
    });
    fireEvent.change(await screen.findByLabelText("Câu trả lời của bạn"), { target: { value: text } });
    await press("Hỏi trợ lý AI");
  }

  it("refuses an empty answer without a request", async () => {
    const t = await start();
    await writeAndAsk(t, "");
    expect(toasts.texts).toEqual([["Bạn chưa nhập câu trả lời.", "error"]]);
    expect(t.ai.prompts).toEqual([]);
    expect(t.names()).toEqual(["/", "user-writing"]);
  });

  it("sends spaces unchanged, waits with the dots in place of the button, then opens the first page", async () => {
    const t = await start();
    await writeAndAsk(t, "   ");
    // Spaces count as an answer and reach the prompt untrimmed, unlike the empty text refused
    // above.
    expect(t.ai.prompts).toEqual([promptFor(question("w"), 0, 0, "   ")]);
    expect(screen.queryByText("Hỏi trợ lý AI")).toBeNull();
    await answer(t.ai, chatReply(evaluationJson("0")));
    expect(t.names()).toEqual(["/", "user-writing", "writing-evaluation"]);
    expect(await screen.findByText("Suggestion 0")).toBeInTheDocument();
    expect(title()).toBe(CRITERIA[0]);
  });

  it("a failed first page ends in its toast and opens the evaluation saying so, with Thử lại", async () => {
    const t = await start();
    await writeAndAsk(t, "My paragraph");
    // Here the transport does reply, but with an error status, which has to end like a request
    // that failed outright.
    await answer(t.ai, jsonReply({ error: "the coaches' AI is not configured" }, 503));
    expect(toasts.texts).toEqual([
      ["Đang phân tích...", "success"],
      ["Có lỗi xảy ra, vui lòng thử lại...", "error"],
    ]);
    expect(t.names()).toEqual(["/", "user-writing", "writing-evaluation"]);
    expect(await screen.findByText(PAGE_EVALUATION_FAILED)).toBeInTheDocument();
    await press("Thử lại");
    // The text typed on the writing screen has come along to the evaluation, so the retry can send
    // the same prompt again.
    expect(t.ai.prompts.at(-1)).toBe(promptFor(question("w"), 0, 0, "My paragraph"));
    await answer(t.ai, chatReply(evaluationJson("0")));
    expect(screen.getByText("Suggestion 0")).toBeInTheDocument();
    await act(async () => t.navigator.pop());
    // Back on the writing screen, the button has replaced the waiting dots.
    expect(screen.getByText("Hỏi trợ lý AI")).toBeInTheDocument();
  });

  it("leaving during the request stores the result and pushes nothing", async () => {
    const t = await start();
    await writeAndAsk(t, "Left");
    await act(async () => t.navigator.pop());
    // The answer arrives after its screen has gone; the stack must stay at the home route.
    await answer(t.ai, chatReply(evaluationJson("kept")));
    expect(t.names()).toEqual(["/"]);
    await openEvaluation(t, question("w"), 0, "Left");
    // No request was answered after reopening, so the suggestion comes from the result stored
    // meanwhile.
    expect(screen.getByText("Suggestion kept")).toBeInTheDocument();
  });
});
