/*
 * Checks the notifier that holds the coach's question, and the page index beside it, in containers
 * whose AI transport replies from a given list. The question object is changed in place, so the
 * cases compare identity to see which object is held and the revision to see that a change was
 * announced.
 */
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { aiTransportProvider, chatReply, FakeAiTransport } from "@/platform/ai";
import { override, ProviderContainer } from "@/platform/state";
import { indexProvider, speakingSentenceBuilderQuestionProvider } from "./speakingSentenceBuilderQuestion";

function holderWith(...replies: ReturnType<typeof chatReply>[]) {
  const container = new ProviderContainer([override(aiTransportProvider, new FakeAiTransport(...replies))]);
  return { container, holder: container.read(speakingSentenceBuilderQuestionProvider) };
}

describe("the speaking question holder", () => {
  it("holds the very object it is given, with a new revision on each change in place", async () => {
    const { holder } = holderWith(chatReply("Step two"));
    const q = new SpeakingQuestion({ id: "q", part: "Part 1", step2: "x", step7: "y" });
    holder.copyWith(q);
    const first = holder.state.revision;
    // Null keeps the held question but still publishes a state, so the revision rises here too.
    holder.copyWith(null);
    expect(holder.state.question).toBe(q);
    holder.updateUserOriginalAnswer(q, "my words");
    // A new transcript becomes step 1 and empties steps 2 to 7, which leaves step 2 free for the
    // generation below.
    expect([q.step1, q.step2, q.step7]).toEqual(["my words", "", ""]);
    const second = holder.state.revision;
    expect(second).toBeGreaterThan(first);
    expect(
      await holder.generateAiQuestionData(
        () => {},
        () => {},
        q,
        2,
      ),
    ).toBe(q);
    expect(q.step2).toBe("Step two");
    expect(holder.state.revision).toBeGreaterThan(second);
  });

  it("changes nothing once disposed, while a generation still writes its question", async () => {
    const { container, holder } = holderWith(chatReply("late"));
    const q = new SpeakingQuestion({ id: "q", step1: "a", step2: "" });
    const running = holder.generateAiQuestionData(
      () => {},
      () => {},
      q,
      2,
    );
    // Disposes the notifier while the request is pending, so its mounted check drops both later
    // updates.
    container.invalidate(speakingSentenceBuilderQuestionProvider);
    await running;
    holder.copyWith(new SpeakingQuestion({ id: "other" }));
    // Still the empty question set by the constructor.
    expect(holder.state.question.id).toBeNull();
  });

  it("keeps the page index between 0 and 6", () => {
    const index = new ProviderContainer().read(indexProvider);
    index.decrementIndex();
    expect(index.state).toBe(0);
    for (let i = 0; i < 9; i++) index.incrementIndex();
    expect(index.state).toBe(6);
  });
});
