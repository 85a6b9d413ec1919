/*
 * Drives the step-by-step speaking screen through its own buttons and checks the page it lands on,
 * the requests it sends and the toasts it shows. A test builds a question with chosen steps, opens
 * the screen over fake services and taps along. In AI mode a chat reply is queued before the tap
 * that asks for it, and `hold` and `release` around it let a test look at the screen while the
 * generation is still running.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { indexProvider } from "@/layers/presentation/screens/speaking/shared/speakingSentenceBuilderQuestion";
import { speakingCoachServices } from "@/testing/fakes/speakingCoachServices";
import { chatReply } from "@/platform/ai";
import { renderScreen, type ScreenSetup } from "@/testing/screenHarness";
import {
  NEXT_STEP_FAILED,
  PAGE_TITLES,
  SpeakingSentenceBuilderScreen,
  STEP_FAILED,
  TRY_AGAIN,
} from "./SpeakingSentenceBuilderScreen";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Filled by `open`, so a test has to open the screen before it reads the toasts.
 */
let toasts: RecordingToaster;

/**
 * A step left out shows the waiting text on its page, while an empty string would show an empty
 * card. In AI mode both count as missing and get generated.
 */
function question(steps: Partial<Record<`step${1 | 2 | 3 | 4 | 5 | 6}`, string>>) {
  return new SpeakingQuestion({
    id: "q1",
    part: "Part 1",
    content: "<p>Do you like reading?</p>",
    displayContent: "Do you like reading?",
    ...steps,
  });
}

/**
 * The number in the text is the step number, so a card reading `s3` belongs to page index 2.
 */
const full = { step1: "s1", step2: "s2", step3: "s3", step4: "s4", step5: "s5", step6: "s6" };

async function open(q: SpeakingQuestion, aiMode?: boolean, docs?: ScreenSetup["docs"]) {
  const services = speakingCoachServices();
  const t = await renderScreen(() => <SpeakingSentenceBuilderScreen question={q} aiMode={aiMode} />, {
    overrides: services.overrides,
    docs,
  });
  // The parentheses are needed: a line opening with a bare brace would be parsed as a block, not
  // as an assignment to the outer `toasts`.
  ({ toasts } = t);
  return { ...t, ...services };
}

const title = () => screen.getByRole("heading", { level: 2 }).textContent;
const segments = () => document.querySelectorAll(".story-progress > div").length;
const card = () => screen.getByTestId("step-card").textContent;
/**
 * The async `act` lets state updates and already settled promises run through before the next line
 * reads the page.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};

describe("SpeakingSentenceBuilderScreen in sample mode", () => {
  it("shows the question's own words on the vocabulary page", async () => {
    const q = new SpeakingQuestion({ ...question(full), vocabulary: ["w1"] });
    await open(q, undefined, { vocabulary: { w1: { id: "w1", word: "novel", meaning: "a long story" } } });
    // The index starts at 0, so six taps reach page 6, the vocabulary page.
    for (let i = 0; i < 6; i++) await tap("Trang sau");
    expect(await screen.findByText("novel")).toBeInTheDocument();
  });

  it("walks seven pages of stored steps to the vocabulary page, without the recorder there", async () => {
    const t = await open(question(full));
    expect(segments()).toBe(7);
    const seen: [string | null, string | null][] = [];
    for (let i = 0; i < 6; i++) {
      seen.push([title(), card()]);
      await tap("Trang sau");
    }
    // Page `i` pairs title `i` with step `i + 1`: the last pair is `PAGE_TITLES[5]` with `s6`.
    expect(seen).toEqual(PAGE_TITLES.slice(0, 6).map((p, i) => [p, `s${i + 1}`]));
    expect(title()).toBe("Bước 6: Ôn tập từ vựng");
    expect(screen.getByTestId("vocabulary-page")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Thu âm" })).toBeNull();
    // A tap on the last page must leave the index at 6. If it ran on to 7, the next "Trang trước"
    // would not bring back page 5.
    await tap("Trang sau");
    expect(t.container.read(indexProvider).state).toBe(6);
    await tap("Trang trước");
    expect(title()).toBe(PAGE_TITLES[5]);
    expect(t.transport.sent).toHaveLength(0);
  });

  it("shows the fallback for a missing step", async () => {
    await open(question({ step1: "s1" }));
    await tap("Trang sau");
    expect(card()).toBe("Đang chờ dữ liệu");
  });
});

describe("SpeakingSentenceBuilderScreen in AI mode", () => {
  it("moves on over present steps, shows six segments, and stops at page 5", async () => {
    const t = await open(question(full), true);
    expect(segments()).toBe(6);
    // Five taps reach page 5; the two extra ones check that the index itself stops there, not just
    // the page drawn.
    for (let i = 0; i < 7; i++) await tap("Trang sau");
    expect(title()).toBe(PAGE_TITLES[5]);
    expect(t.container.read(indexProvider).state).toBe(5);
    await tap("Trang trước");
    expect(title()).toBe(PAGE_TITLES[4]);
    expect(t.transport.sent).toHaveLength(0);
  });

  it("writes a missing step once, with the loading in place of the button, and turns the page on success", async () => {
    const q = question({ step1: "My answer", step2: "I <b>really</b> like books", step3: "" });
    const t = await open(q, true);
    await tap("Trang sau");
    // Holding the transport keeps the request open, so the loading state can be checked before the
    // reply arrives.
    t.transport.hold();
    t.transport.reply(chatReply("Step three text"));
    await tap("Trang sau");
    expect(screen.getByRole("status", { name: "Đang tạo bước tiếp theo" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Trang sau" })).toBeNull();
    expect(title()).toBe(PAGE_TITLES[1]);
    await act(async () => t.transport.release());
    await waitFor(() => expect(title()).toBe(PAGE_TITLES[2]));
    expect(card()).toBe("Step three text");
    expect(q.step3).toBe("Step three text");
    expect(t.transport.sent).toHaveLength(1);
    const prompt = JSON.stringify(t.transport.sent[0].json);
    // The prompt for step 3 carries the text of step 2 with its bold tags taken out.
    expect(prompt).toContain("I really like books");
    expect(prompt).not.toContain("<b>really</b>");
  });

  it.each([
    ["the next tap", "Trang sau"],
    ["Thử lại", TRY_AGAIN],
  ])("keeps the page and says the step failed, and asks again on %s", async (_how, button) => {
    const q = question({ step1: "My answer", step2: "Better", step3: "" });
    const t = await open(q, true);
    await tap("Trang sau");
    // An `Error` queued as the reply makes the request fail instead of answering.
    t.transport.reply(new Error("offline"));
    await tap("Trang sau");
    await waitFor(() => expect(toasts.texts).toContainEqual([STEP_FAILED, "error"]));
    expect(title()).toBe(PAGE_TITLES[1]);
    // The step has to stay empty after a failure, since an empty step is what makes the next tap
    // ask again.
    expect(q.step3).toBe("");
    expect(screen.getByText(NEXT_STEP_FAILED)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Trang sau" })).toBeInTheDocument();
    t.transport.reply(chatReply("Now it works"));
    await tap(button);
    await waitFor(() => expect(title()).toBe(PAGE_TITLES[2]));
    expect(t.transport.sent).toHaveLength(2);
    expect(screen.queryByText(NEXT_STEP_FAILED)).toBeNull();
  });

  it("writes a missing step 2 on page 0 without moving, and moves at the next tap", async () => {
    const q = question({ step1: "My answer", step2: "" });
    const t = await open(q, true);
    t.transport.reply(chatReply("Step two"));
    await tap("Trang sau");
    await waitFor(() => expect(q.step2).toBe("Step two"));
    expect(title()).toBe(PAGE_TITLES[0]);
    // Step 2 now has text, so this tap turns the page without a second request.
    await tap("Trang sau");
    expect(title()).toBe(PAGE_TITLES[1]);
    expect(card()).toBe("Step two");
    expect(t.transport.sent).toHaveLength(1);
  });

  it("lets the user go back during a generation; success then advances from there", async () => {
    const q = question({ step1: "a", step2: "b", step3: "c", step4: "" });
    const t = await open(q, true);
    await tap("Trang sau");
    await tap("Trang sau");
    t.transport.hold();
    t.transport.reply(chatReply("d"));
    await tap("Trang sau");
    // The request for step 4 left from page 2. Going back to page 1 first means success leads to
    // page 2, one page on from where the user is, and not to page 3.
    await tap("Trang trước");
    expect(title()).toBe(PAGE_TITLES[1]);
    await act(async () => t.transport.release());
    await waitFor(() => expect(title()).toBe(PAGE_TITLES[2]));
  });

  it("sends nothing more and shows nothing after the screen has gone mid-generation", async () => {
    const q = question({ step1: "a", step2: "b", step3: "" });
    const t = await open(q, true);
    await tap("Trang sau");
    t.transport.hold();
    t.transport.reply(new Error("offline"));
    await tap("Trang sau");
    t.view.unmount();
    await act(async () => t.transport.release());
    // A timer turn comes after the pending promise callbacks, so a late toast would have been
    // recorded by the time of the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts.shown).toEqual([]);
    expect(t.transport.sent).toHaveLength(1);
  });
});
