/*
 * Gathers fake AI, speech and audio services and returns them beside the provider overrides that
 * install them, so a test gives `overrides` to its container and then drives or checks the same
 * objects. The transport, store and speech fake are single, while each factory call makes a new
 * player or recorder and appends it to its list.
 */
import { aiTransportProvider, FakeAiTransport } from "@/platform/ai";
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

/** The host services of the speaking coach, all fakes; the transport can `hold()` its answers. */
export function speakingCoachServices(transport = new FakeAiTransport()) {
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
      players.push(p);
      return p.player;
    }),
    override(audioRecorderFactoryProvider, () => {
      // Built on the same store that the recording store provider hands out.
      const r = new FakeAudioRecorder(store);
      recorders.push(r);
      return r;
    }),
  ];
  return { transport, store, tts, players, recorders, overrides };
}
