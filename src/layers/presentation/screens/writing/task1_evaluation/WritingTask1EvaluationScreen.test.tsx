/*
 * Drives the letter coach and its evaluation pages through the real screens, with a fake AI
 * transport in place of the service. Each test opens the coach through openCoach, presses buttons
 * by their visible label, and then settles the waiting request with an answer or an error. Because
 * a request stays pending until the test answers it, the state in between can be checked too.
 * Expectations rest on the page title, the recorded prompts, the toasts and the fake database.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { PAGE_EVALUATION_FAILED } from "../shared/EvaluationPager";
import { WritingTask1PromptBuilder } from "@/core/chat_gpt/WritingTask1PromptBuilder";
import { aiTransportProvider, chatReply, FakeAiTransport } from "@/platform/ai";
import { override } from "@/platform/state";
import { Task1Question } from "@/layers/domain/entity/Task1Question";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { screens } from "@/screens";
import { evaluationJson } from "@/testing/fixtures/evaluationJson";
import { STEPS } from "./WritingTask1EvaluationScreen";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Set anew by openCoach, so read it only after the coach has been opened.
 */
let toasts: RecordingToaster;

/**
 * Borrowed from the builder's first layout, so the question has a purpose the builder knows.
 */
const purpose = new WritingTask1PromptBuilder().letterLayouts[0].purpose;
/**
 * Spread last, extra can replace a default as well as add a field.
 */
const letterQuestion = (extra: Record<string, string | string[]> = {}) =>
  Task1Question.fromJson({
    id: "t1",
    content: "Write to your landlord",
    questionPurpose: purpose,
    questionType: "Formal",
    ...extra,
  });

/**
 * Builds the expected prompt with the production builder, so the tests pin which values are sent
 * and not the wording. Page indexes start at 0 but the builder counts steps from 1: index 0 asks
 * for step 1, index 3 for step 4.
 */
const stepPrompt = (q: Task1Question, stepIndex: number, text: string) =>
  new WritingTask1PromptBuilder().generateTask1FeedbackContent(
    q.content ?? "",
    q.questionPurpose ?? "",
    q.questionType ?? "",
    stepIndex + 1,
    text,
  );

async function openCoach(q: Task1Question, admin = false) {
  const ai = FakeAiTransport.answeredByTest();
  const t = await renderScreen(() => <p>home</p>, {
    user: ANN,
    admin,
    routes: {
      ...screens,
      "vocab-generated": ({ vocabList, isTask1Question }) => (
        <p>
          generated {String(isTask1Question)} {vocabList.length}
        </p>
      ),
    },
    overrides: [override(aiTransportProvider, ai)],
  });
  // The parentheses make this an assignment to the outer variable; a bare opening brace would
  // start a block.
  ({ toasts } = t);
  await act(async () => {
    void t.navigator.pushNamed("task1-sentence-builder", { question: q });
  });
  await screen.findByText("Luyện viết cùng AI");
  return { ...t, ai };
}

/**
 * The async act also flushes the promise work that the click starts, so a request has been
 * recorded by the time this resolves.
 */
const press = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));
const title = () => screen.getByTestId("page-title").textContent;
const write = (text: string) =>
  fireEvent.change(screen.getByLabelText("Câu trả lời của bạn"), { target: { value: text } });

describe("the letter coach and its evaluation", () => {
  it("walks the four steps in their order, each request carrying the same letter", async () => {
    const q = letterQuestion();
    const t = await openCoach(q);
    write("Dear Sir,");
    await press("Hỏi trợ lý AI");
    // The evaluation screen opens only after the first request has ended, so the answer must come
    // before the wait for the page title.
    await act(async () => t.ai.answer(chatReply(evaluationJson("s1"))));
    await screen.findByTestId("page-title");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Đánh giá");
    const seen = [[title(), screen.getByText(/^Suggestion/).textContent]];
    for (const step of [1, 2, 3]) {
      await press("Trang sau");
      // Page index 1 is answered with s2, index 2 with s3 and index 3 with s4, so a result stored
      // under the wrong index would show up in seen.
      await act(async () => t.ai.answer(chatReply(evaluationJson(`s${step + 1}`))));
      seen.push([title(), screen.getByText(/^Suggestion/).textContent]);
    }
    expect(seen).toEqual(STEPS.map((s, i) => [s, `Suggestion s${i + 1}`]));
    expect(t.ai.prompts).toEqual([0, 1, 2, 3].map((i) => stepPrompt(q, i, "Dear Sir,")));
    // The fourth page is the last, so one more press returns before sending and the count stays at
    // 4.
    await press("Trang sau");
    expect(t.ai.prompts).toHaveLength(4);
  });

  it("a failed step turns to a page that says so and asks again on Thử lại; Trang trước during a request is raised again when it ends", async () => {
    const t = await openCoach(letterQuestion());
    write("Letter");
    await press("Hỏi trợ lý AI");
    await act(async () => t.ai.answer(chatReply(evaluationJson("s1"))));
    await screen.findByTestId("page-title");
    await press("Trang sau");
    await act(async () => t.ai.answer(new Error("offline")));
    // The page turns even though the request failed, since onNext raises the index in its finally
    // block.
    expect(title()).toBe(STEPS[1]);
    expect(toasts.texts).toContainEqual(["Có lỗi xảy ra, vui lòng thử lại", "error"]);
    expect(screen.getByText(PAGE_EVALUATION_FAILED)).toBeInTheDocument();
    await press("Thử lại");
    expect(t.ai.prompts.at(-1)).toBe(stepPrompt(letterQuestion(), 1, "Letter"));
    await act(async () => t.ai.answer(chatReply(evaluationJson("s2"))));
    // A retry asks for the shown page and never moves the index.
    expect(title()).toBe(STEPS[1]);
    expect(screen.getByText("Suggestion s2")).toBeInTheDocument();
    // With index 1 shown, this press requests index 2 and leaves it pending. Going back lowers the
    // index to 0, and the end of the request raises it by one to 1, not to 2.
    await press("Trang sau");
    await press("Trang trước");
    expect(title()).toBe(STEPS[0]);
    await act(async () => t.ai.answer(chatReply(evaluationJson("s3"))));
    expect(title()).toBe(STEPS[1]);
    // The requested page was fixed when the button was pressed, so going back did not change the
    // prompt.
    expect(t.ai.prompts.at(-1)).toBe(stepPrompt(letterQuestion(), 2, "Letter"));
  });

  // Results are keyed by question and text in a store that outlives the screen, so the first
  // letter's entry still exists while the second is shown.
  it("a new letter after an earlier one shows only its own results", async () => {
    const t = await openCoach(letterQuestion());
    write("First letter");
    await press("Hỏi trợ lý AI");
    await act(async () => t.ai.answer(chatReply(evaluationJson("first"))));
    expect(await screen.findByText("Suggestion first")).toBeInTheDocument();
    await act(async () => t.navigator.pop());
    write("Second letter");
    await press("Hỏi trợ lý AI");
    // Failing the second request leaves it without a result of its own, so an entry leaking from
    // the first letter would be visible.
    await act(async () => t.ai.answer(new Error("offline")));
    await screen.findByTestId("page-title");
    expect(screen.queryByText("Suggestion first")).toBeNull();
    expect(screen.getByText(PAGE_EVALUATION_FAILED)).toBeInTheDocument();
  });

  it("refuses an empty letter without a request", async () => {
    const t = await openCoach(letterQuestion());
    await press("Hỏi trợ lý AI");
    // The exact match also proves that the progress toast was never shown.
    expect(toasts.texts).toEqual([["Bạn chưa nhập câu trả lời.", "error"]]);
    expect(t.ai.prompts).toEqual([]);
  });

  // A null count means the card must be absent; otherwise it is the text shown in place of the
  // number, with two dashes for a missing list.
  it.each([
    ["an ordinary user, an empty list", false, [], null],
    ["an ordinary user, a list", false, ["v1", "v2"], "2"],
    ["an administrator, no list", true, undefined, "--"],
    ["an administrator, an empty list", true, [], "0"],
  ])("the vocabulary card for %s", async (_name, admin, vocabulary, count) => {
    // An empty array is truthy, so it reaches the question as an empty list; only undefined leaves
    // the field out.
    await openCoach(letterQuestion(vocabulary ? { vocabulary } : {}), admin);
    if (count === null) {
      expect(screen.queryByText("Từ vựng đề xuất")).toBeNull();
      return;
    }
    expect(screen.getByText(new RegExp(`gợi ý cho bạn ${count} từ`))).toBeInTheDocument();
    expect(screen.queryByText("Get vocabulary") !== null).toBe(admin);
  });

  it("shows ' - ' for an absent purpose and type, with no layout", async () => {
    await openCoach(Task1Question.fromJson({ id: "t2", content: "Write" }));
    // The function matcher compares the raw textContent, because a plain string query would trim
    // the spaces around the dash.
    expect(screen.getByText((_, e) => e?.tagName === "P" && e.textContent === " - ")).toBeInTheDocument();
    expect(screen.getByText("Đang tải dữ liệu. Vui lòng chờ...")).toBeInTheDocument();
  });

  it("an administrator generates a letter into a copy, saves it, and sends it without <p> tags for words", async () => {
    const q = letterQuestion();
    const t = await openCoach(q, true);
    expect(screen.queryByText("Câu trả lời mẫu")).toBeNull();
    await act(async () => fireEvent.click(screen.getByLabelText("Tạo bài mẫu")));
    // The reply has words before its JSON object, so the sample must be picked out of the
    // surrounding text.
    await act(async () =>
      t.ai.answer(chatReply(`Here: {"sampleAnswer": "<p>Dear <b>Sir</b>,</p><p>Bye</p>"}`)),
    );
    // The caller's object stays without a sample, because generation wrote to a copy.
    expect(q.sampleEssay).toBeNull();
    await press("Câu trả lời mẫu");
    expect(screen.getByText("Sir").tagName).toBe("B");
    await press("Update Sample Essay");
    await waitFor(() => expect(toasts.texts).toEqual([["Updated sample essay", "info"]]));
    expect((await t.db.get("writing-task-1-practice", "t1")).data).toMatchObject({
      sampleEssay: "<p>Dear <b>Sir</b>,</p><p>Bye</p>",
    });
    await press("Get vocabulary");
    // Paragraph tags vanish without leaving a space, which joins the comma directly to Bye, while
    // the bold tags stay.
    expect(t.ai.prompts.at(-1)).toContain("task 2: Dear <b>Sir</b>,Bye. List");
    await act(async () => t.ai.answer(chatReply("w | 1 | m | noun | /w/ | ex")));
    expect(await screen.findByText("generated true 1")).toBeInTheDocument();
  });

  // Both openings push the same q object, so what shows after reopening is what q itself holds.
  it("a saved letter shows when the same row opens the coach again; an unsaved one does not", async () => {
    const q = letterQuestion();
    const t = await openCoach(q, true);
    const generate = async (letter: string) => {
      await act(async () => fireEvent.click(screen.getByLabelText("Tạo bài mẫu")));
      await act(async () => t.ai.answer(chatReply(JSON.stringify({ sampleAnswer: `<p>${letter}</p>` }))));
    };
    // Popping back to the home page drops the coach's held question before the row is pushed
    // again.
    const reopen = async () => {
      await act(async () => t.navigator.pop());
      await act(async () => {
        void t.navigator.pushNamed("task1-sentence-builder", { question: q });
      });
      await press("Câu trả lời mẫu");
    };
    await generate("Saved letter");
    await press("Câu trả lời mẫu");
    await press("Update Sample Essay");
    await waitFor(() => expect(toasts.texts).toEqual([["Updated sample essay", "info"]]));
    await reopen();
    expect(screen.getByText("Saved letter")).toBeInTheDocument();
    // Generated over the saved letter but never stored, so the next reopening must fall back to
    // the saved one.
    await generate("Unsaved letter");
    await reopen();
    expect(screen.getByText("Saved letter")).toBeInTheDocument();
    expect(screen.queryByText("Unsaved letter")).toBeNull();
  });

  it("a failed letter generation says so and keeps no sample", async () => {
    const t = await openCoach(letterQuestion(), true);
    await act(async () => fireEvent.click(screen.getByLabelText("Tạo bài mẫu")));
    await act(async () => t.ai.answer(new Error("offline")));
    expect(toasts.texts).toEqual([["Lỗi tạo nội dung mẫu", "error"]]);
    // The sample's button appears only when the held question has a sample, so its absence shows
    // that the failure stored nothing.
    expect(screen.queryByText("Câu trả lời mẫu")).toBeNull();
  });
});
