import { createProvider } from "../state";
import type { AudioPlayer } from "./AudioPlayer";
import { type AudioRecorder, MemoryRecordingStore, type RecordingStore } from "./AudioRecorder";
import { BrowserAudioPlayer } from "./browserAudioPlayer";
import { BrowserAudioRecorder } from "./browserAudioRecorder";

export * from "./AudioPlayer";
export * from "./AudioRecorder";
export { BrowserAudioPlayer, type FrameScheduler, type MediaElementLike } from "./browserAudioPlayer";
export { BrowserAudioRecorder } from "./browserAudioRecorder";
export {
  createFakeAudioPlayer,
  type FakeAudio,
  FakeFrames,
  FakeMediaElement,
  loadedFakeAudioPlayer,
} from "./fakeAudioPlayer";
export { createFakeRecordingStore, FakeAudioRecorder } from "./fakeAudioRecorder";
export { ValueStream } from "./ValueStream";

/** A new player over its own audio element; the owner disposes it. */
export function createAudioPlayer(): AudioPlayer {
  return new BrowserAudioPlayer(new Audio());
}

/** Makes the players screens own; tests override it with fakes. */
export const audioPlayerFactoryProvider = createProvider<() => AudioPlayer>(() => createAudioPlayer, {
  name: "audioPlayerFactory",
});

/** The page's recorded files; the transcription reads them from here. */
export const recordingStoreProvider = createProvider<RecordingStore>(
  () =>
    new MemoryRecordingStore({
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    }),
  { name: "recordingStore" },
);

/** Makes the recorders components own, each into the page's store; tests override it with fakes. */
export const audioRecorderFactoryProvider = createProvider<() => AudioRecorder>(
  (ref) => {
    const store = ref.read(recordingStoreProvider);
    return () => new BrowserAudioRecorder(store);
  },
  { name: "audioRecorderFactory" },
);
