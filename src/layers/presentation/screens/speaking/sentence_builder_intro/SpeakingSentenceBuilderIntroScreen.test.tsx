/*
 * Follows the intro screen from reading the question aloud, through recording an answer, to the
 * generated second step and the move to the steps page. Transcription and chat replies come from
 * the same fake transport in the order they are queued, so each reply has to be queued before the
 * tap that uses it. The question object is returned by `open`, because a run writes its steps into
 * it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { speakingCoachServices } from "@/testing/fakes/speakingCoachServices";
import { chatReply, textReply } from "@/platform/ai";
import { useRoute } from "@/platform/navigation";
import { renderScreen } from "@/testing/screenHarness";
import {
  NO_AI_REPLY,
  NO_TRANSCRIPT,
  progressMessageFor,
  RECORD_FIRST,
  SpeakingSentenceBuilderIntroScreen,
} from "./SpeakingSentenceBuilderIntroScreen";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

/**
 * Prints the route argument, so a test can read from the page which mode and steps were handed
 * over.
 */
function StepsPage() {
  const arg = useRoute()?.arg as { question: SpeakingQuestion; aiMode?: boolean };
  return <div data-testid="steps">{`${arg.aiMode}|${arg.question.step1}|${arg.question.step2}`}</div>;
}

/**
 * The question starts with an old step 3, which lets a test see that a new run clears what was
 * there before.
 */
async function open(part = "Part 1") {
  const services = speakingCoachServices();
  const q = new SpeakingQuestion({ id: "q1", part, content: "<p>Do you like tea?</p>", step3: "old" });
  const t = await renderScreen(() => <SpeakingSentenceBuilderIntroScreen question={q} />, {
    overrides: services.overrides,
    routes: { "speaking-sentence-builder": () => <StepsPage /> },
  });
  ({ toasts } = t);
  return { ...t, ...services, q };
}

const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};

/**
 * Leaves the screen with its transcription finished, whether it succeeded or failed: the wait ends
 * when the processing text has gone.
 */
async function recordAnswer(t: Awaited<ReturnType<typeof open>>, transcript: string, status = 200) {
  t.transport.reply(textReply(transcript, status));
  await tap("Thu âm");
  await tap("Dừng thu âm");
  await waitFor(() => expect(screen.queryByText("Đang xử lý lời nói của bạn...")).toBeNull());
}

describe("progressMessageFor", () => {
  // Zero and below share the opening text. The rows place one change of text above 0.25 and by
  // 0.3, and the next above 0.5 and by 0.6.
  it.each([
    [0, "Vui lòng đợi AI phân tích và hướng dẫn bạn cải thiện nội dung."],
    [-1, "Vui lòng đợi AI phân tích và hướng dẫn bạn cải thiện nội dung."],
    [0.25, "Hmm... làm câu trả lời của bạn tự nhiên hơn..."],
    [0.3, "Thêm một vài từ vựng hiếm gặp và thành ngữ..."],
    [0.5, "Thêm một vài từ vựng hiếm gặp và thành ngữ..."],
    [0.6, "Sắp xong rồi..."],
    [1, "Sắp xong rồi..."],
  ])("%s gives %s", (v, text) => {
    expect(progressMessageFor(v)).toBe(text);
  });
});

describe("SpeakingSentenceBuilderIntroScreen", () => {
  it("reads the question aloud and offers the speaker, except for Part 2", async () => {
    const t = await open();
    expect(t.tts.calls).toContain("speak:<p>Do you like tea?</p>");
    expect(screen.getByRole("button", { name: "Đọc to" })).toBeInTheDocument();
    // The first screen has to go before the second opens, or its speaker button would still be
    // found.
    t.view.unmount();
    const p2 = await open("Part 2");
    expect(p2.tts.calls.some((c) => c.startsWith("speak:"))).toBe(false);
    expect(screen.queryByRole("button", { name: "Đọc to" })).toBeNull();
  });

  it("asks for a recording first, and keeps asking after a transcription that gave nothing", async () => {
    const t = await open();
    await tap("Gợi ý");
    expect(toasts.texts).toContainEqual([RECORD_FIRST, "error"]);
    // With status 503 the body "oops" must not be taken for an answer.
    await recordAnswer(t, "oops", 503);
    expect(toasts.texts).toContainEqual([NO_TRANSCRIPT, "error"]);
    await tap("Gợi ý");
    expect(toasts.texts.at(-1)).toEqual([RECORD_FIRST, "error"]);
    // The one request is the transcription; neither tap on "Gợi ý" sent anything.
    expect(t.transport.sent).toHaveLength(1);
  });

  it("makes the transcript step 1, writes step 2 with the progress shown, and replaces itself with the AI steps", async () => {
    const t = await open();
    await recordAnswer(t, "I like green tea.");
    // Held only now, since the transcription before it had to get through.
    t.transport.hold();
    t.transport.reply(chatReply("I <b>really</b> like green tea."));
    await tap("Gợi ý");
    // Checked while the chat request is still open: the transcript is already step 1 and the later
    // steps are emptied, the old step 3 included.
    expect([t.q.step1, t.q.step2, t.q.step3, t.q.step7]).toEqual(["I like green tea.", "", "", ""]);
    expect(screen.getByRole("status")).toHaveTextContent("Thêm một vài từ vựng hiếm gặp và thành ngữ...");
    // A second tap while the run goes starts nothing.
    await tap("Gợi ý");
    await act(async () => t.transport.release());
    // A single name in the stack means the intro was replaced, so going back does not return to
    // it.
    await waitFor(() => expect(t.names()).toEqual(["speaking-sentence-builder"]));
    expect(screen.getByTestId("steps")).toHaveTextContent(
      "true|I like green tea.|I <b>really</b> like green tea.",
    );
    // The transcription request has no `json`, so the filter counts chat requests alone. The chat
    // request is therefore at index 1.
    expect(t.transport.sent.filter((s) => s.json)).toHaveLength(1);
    expect(JSON.stringify(t.transport.sent[1].json)).toContain("I like green tea.");
  });

  it("stays with the panel at its last place after a failed run, and a new tap runs again", async () => {
    const t = await open();
    await recordAnswer(t, "I like tea.");
    t.transport.reply(new Error("offline"));
    await tap("Gợi ý");
    await waitFor(() => expect(toasts.texts).toContainEqual([NO_AI_REPLY, "error"]));
    expect(screen.getByRole("status")).toHaveTextContent("Sắp xong rồi...");
    expect(t.names()).toEqual(["/"]);
    expect(t.q.step2).toBe("");
    // No new recording is made here: the transcript outlives the failed run, and one more tap is
    // enough.
    t.transport.reply(chatReply("Better tea."));
    await tap("Gợi ý");
    await waitFor(() => expect(t.names()).toEqual(["speaking-sentence-builder"]));
  });
});
