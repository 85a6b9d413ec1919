import type { AudioPlayer } from "./AudioPlayer";
import { BrowserAudioPlayer } from "./browserAudioPlayer";

export * from "./AudioPlayer";
export { BrowserAudioPlayer, type FrameScheduler, type MediaElementLike } from "./browserAudioPlayer";
export { createFakeAudioPlayer, type FakeAudio, FakeFrames, FakeMediaElement } from "./fakeAudioPlayer";
export { ValueStream } from "./ValueStream";

/** A new player over its own audio element; the owner disposes it. */
export function createAudioPlayer(): AudioPlayer {
  return new BrowserAudioPlayer(new Audio());
}
