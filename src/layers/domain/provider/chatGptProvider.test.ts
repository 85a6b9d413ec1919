/*
 * Transcribes through the provider with the recording store and AI transport both overridden by
 * fakes, so the test can inspect what would be sent.
 */
import { describe, expect, it } from "vitest";
import { aiTransportProvider, FakeAiTransport, textReply } from "@/platform/ai";
import { createFakeRecordingStore, recordingStoreProvider } from "@/platform/audio";
import { override, ProviderContainer } from "@/platform/state";
import { chatGptProvider } from "./chatGptProvider";

describe("chatGptProvider", () => {
  it("reads the recording it transcribes", async () => {
    const store = createFakeRecordingStore();
    const transport = new FakeAiTransport(textReply("Hello there."));
    const container = new ProviderContainer([
      override(recordingStoreProvider, store),
      override(aiTransportProvider, transport),
    ]);
    store.put("recordings/audio_5.webm", new Blob(["12345"], { type: "audio/webm" }));
    expect(await container.read(chatGptProvider).callWhisperAPI("recordings/audio_5.webm")).toBe(
      "Hello there.",
    );
    // The upload carries only the last path segment as its name, and its size matches the five
    // ASCII bytes of "12345".
    expect(transport.sent[0].file?.name).toBe("audio_5.webm");
    expect(transport.sent[0].file?.blob.size).toBe(5);
    await expect(container.read(chatGptProvider).callWhisperAPI("recordings/missing.webm")).rejects.toThrow();
    // Still the one request from the first call: a missing recording must reject before anything
    // reaches the transport.
    expect(transport.sent).toHaveLength(1);
  });
});
