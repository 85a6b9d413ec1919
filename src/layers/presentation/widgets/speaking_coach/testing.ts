/*
 * Supplies fakes for the speaking coach's AI, audio, recording and speech services.
 * speakingCoachServices returns provider overrides for a test's container together with the fakes
 * behind them, so the test can script and inspect what the code uses. The transport can also hold
 * its answers back, which lets a test look at the screen while a request is pending.
 */
import { aiTransportProvider, type AiReply, FakeAiTransport } from "@/platform/ai";
import {
  audioPlayerFactoryProvider,
  audioRecorderFactoryProvider,
  createFakeAudioPlayer,
  createFakeRecordingStore,
  type FakeAudio,
  FakeAudioRecorder,
  recordingStoreProvider,
} from "@/platform/audio";
import { override } from "@/platform/state";
import { FakeTts, ttsServiceFactoryProvider } from "@/platform/tts";

/** A scripted transport whose answers wait, while held, until the test lets them go. */
export class GatedAiTransport extends FakeAiTransport {
  private gate: Promise<void> | null = null;
  private open: () => void = () => {};

  hold(): void {
    // The promise executor runs at once, so the resolver is stored before hold returns.
    this.gate = new Promise((r) => {
      this.open = r;
    });
  }

  release(): void {
    // Cleared before opening, so requests made from now on do not wait. Without an earlier hold,
    // open is an empty function.
    this.gate = null;
    this.open();
  }

  override async postJson(path: string, raw: string, timeoutMs: number): Promise<AiReply> {
    // The gate is read when the request is made, so a later hold does not delay a request already
    // under way.
    const gate = this.gate;
    const reply = super.postJson(path, raw, timeoutMs);
    // A scripted failure may reject while the gate is still shut. This empty handler keeps it from
    // counting as an unhandled rejection; the caller still receives it through the returned reply.
    reply.catch(() => {});
    if (gate) await gate;
    return reply;
  }

  override async postForm(...a: Parameters<FakeAiTransport["postForm"]>): Promise<AiReply> {
    const gate = this.gate;
    const reply = super.postForm(...a);
    reply.catch(() => {});
    if (gate) await gate;
    return reply;
  }
}

/** The host services of the speaking coach, all fakes. */
export function speakingCoachServices(transport = new GatedAiTransport()) {
  // One store serves both the override and every recorder, so they work on the same recordings.
  const store = createFakeRecordingStore();
  const tts = new FakeTts();
  const players: FakeAudio[] = [];
  const recorders: FakeAudioRecorder[] = [];
  const overrides = [
    override(aiTransportProvider, transport),
    override(recordingStoreProvider, store),
    override(ttsServiceFactoryProvider, () => tts),
    override(audioPlayerFactoryProvider, () => {
      const p = createFakeAudioPlayer();
      // Players are listed in the order the code asks for them, and the list stays empty until it
      // does.
      players.push(p);
      return p.player;
    }),
    override(audioRecorderFactoryProvider, () => {
      const r = new FakeAudioRecorder(store);
      recorders.push(r);
      return r;
    }),
  ];
  return { transport, store, tts, players, recorders, overrides };
}
