/*
 * Pins the AI status through a provider override, then presses coach entries in the speaking sheet
 * and in two routed screens. With "off", a press must raise one error toast with the same text as
 * the on-page note, and the two screen tests also require that the fake transport has sent
 * nothing. The sheet test runs all three statuses; the screen tests run "off" alone. Each test
 * puts its own toaster into the shared `toasts` before its first press.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AI_NOT_CONFIGURED } from "@/core/chat_gpt/aiNotConfigured";
import { Question } from "@/layers/domain/entity/Question";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { type AiStatus, AiStatusNotifier, aiStatusProvider } from "@/platform/ai_status";
import { override } from "@/platform/state";
import { screens } from "@/screens";
import { ANN, renderInContainer, renderScreen } from "@/testing/screenHarness";
import { SpeakingSheet } from "../speaking_sheet/SpeakingSheet";
import { speakingCoachServices } from "@/testing/fakes/speakingCoachServices";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

const status = (s: AiStatus) => override(aiStatusProvider, new AiStatusNotifier(vi.fn(), 1, s));
/**
 * Async `act` flushes the state updates and promise callbacks the click sets off before the
 * assertions run. `getByRole` throws unless exactly one button has this full name.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
const speaking = new SpeakingQuestion({ id: "s1", part: "Part 1", content: "Do you read?", step1: "I do." });

describe("with the coaches' AI off", () => {
  it.each<[AiStatus, boolean]>([
    ["off", false],
    ["unknown", true],
    ["on", true],
  ])("the speaking sheet's AI entry, status %s, opens the coach: %s", async (s, opens) => {
    const actions = { sample: vi.fn(), ai: vi.fn(), generate: vi.fn() };
    // The parentheses make this an assignment to the outer `toasts`; a statement that begins with
    // a brace would parse as a block.
    ({ toasts } = renderInContainer(<SpeakingSheet question={speaking} admin={false} actions={actions} />, [
      status(s),
    ]));
    await press("Luyện tập với AI");
    expect(actions.ai).toHaveBeenCalledTimes(opens ? 1 : 0);
    // "unknown" counts as usable: for it and "on", `opens` is true, so the note must be absent,
    // while "off" requires it.
    expect(screen.queryByText(AI_NOT_CONFIGURED) !== null).toBe(!opens);
    expect(toasts.shown).toEqual(opens ? [] : [[AI_NOT_CONFIGURED, "error"]]);
    // Sample mode needs no AI.
    await press("Luyện tập với bài mẫu");
    expect(actions.sample).toHaveBeenCalledTimes(1);
  });

  it("the evaluation button says so and sends nothing", async () => {
    const services = speakingCoachServices();
    const t = await renderScreen(() => <p>home</p>, {
      user: ANN,
      routes: screens,
      overrides: [...services.overrides, status("off")],
    });
    ({ toasts } = t);
    const question = Question.fromJson({
      id: "w",
      content: "Q",
      sampleEssay: { introduction: { topicSentence: "T.", outline: "", fullParagraph: "" } },
    });
    await act(async () => {
      // The push's promise is left unawaited; `findByText` below waits for the screen instead.
      void t.navigator.pushNamed("user-writing", { question, paragraphIndex: 0 });
    });
    expect(await screen.findByText(AI_NOT_CONFIGURED)).toBeInTheDocument();
    // With an answer typed in, the empty `sent` list below cannot be put down to an empty field.
    fireEvent.change(screen.getByLabelText("Câu trả lời của bạn"), { target: { value: "My paragraph" } });
    await press("Hỏi trợ lý AI");
    expect(toasts.texts).toEqual([[AI_NOT_CONFIGURED, "error"]]);
    expect(services.transport.sent).toEqual([]);
    // The refused press must leave the route stack as the push made it.
    expect(t.names()).toEqual(["/", "user-writing"]);
  });

  it("the recorder's Gợi ý says so and sends nothing", async () => {
    const services = speakingCoachServices();
    const t = await renderScreen(() => <p>home</p>, {
      user: ANN,
      routes: screens,
      overrides: [...services.overrides, status("off")],
    });
    ({ toasts } = t);
    await act(async () => {
      void t.navigator.pushNamed("speaking-sentence-builder-intro", { question: speaking });
    });
    expect(await screen.findByText(AI_NOT_CONFIGURED)).toBeInTheDocument();
    await press("Gợi ý");
    expect(toasts.shown).toEqual([[AI_NOT_CONFIGURED, "error"]]);
    expect(services.transport.sent).toEqual([]);
  });
});
