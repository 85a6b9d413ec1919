/*
 * Checks when the fake transport settles requests that are already under way, once with a script
 * behind a gate and once with answers the test hands over itself.
 */
import { chatReply, FakeAiTransport } from "./fakeAiTransport";

const ask = (t: FakeAiTransport, prompt: string) =>
  t.postJson("/v1/chat/completions", JSON.stringify({ messages: [{ role: "user", content: prompt }] }), 1000);

const text = (reply: { body: Uint8Array }) => new TextDecoder().decode(reply.body);

describe("the fake AI transport's controls", () => {
  it("held answers keep their requests' order and arrive only after release", async () => {
    const t = new FakeAiTransport(chatReply("one"), new Error("offline"));
    t.hold();
    const settled: string[] = [];
    const first = ask(t, "a").then((r) => settled.push(text(r)));
    const second = ask(t, "b").catch((e: Error) => settled.push(e.message));
    // A timer turn lets every queued promise callback run first, so an answer that slipped past
    // the gate would already be in `settled`.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toEqual([]);
    t.release();
    await Promise.all([first, second]);
    expect(settled).toEqual([text(chatReply("one")), "offline"]);
    expect(t.prompts).toEqual(["a", "b"]);
  });

  it("answered by the test: each request waits for its answer, in order", async () => {
    const t = FakeAiTransport.answeredByTest();
    const first = ask(t, "a");
    const second = ask(t, "b");
    // Sending runs without a pause up to the point of waiting, so both requests count before
    // anything is awaited.
    expect(t.pending).toBe(2);
    t.answer(chatReply("A"));
    t.answer(new Error("offline"));
    expect(text(await first)).toBe(text(chatReply("A")));
    await expect(second).rejects.toThrow("offline");
    expect(t.pending).toBe(0);
    expect(() => t.answer(chatReply("late"))).toThrow("no request is waiting");
  });
});
