import { withBound } from "@/core/utils/withBound";
import type { AudioPlayer } from "@/platform/audio";

export const SOUND_PROCESSING_FINISH = "assets/audio/sound_processing_finish.mp3";
export const SOUND_AI_GENERATING_FINISH = "assets/audio/ai_generating_finish.mp3";

// The chimes are under a second; a player that never reports the end does not hold the screen.
const SOUND_BOUND_MS = 3000;

/** Plays a chime and settles when it has played, failed or been refused, or at the bound. */
export async function playSound(player: AudioPlayer, asset: string): Promise<void> {
  const played = (async () => {
    await player.setUrl(`/${asset}`);
    await player.play();
    if (!player.playing) return;
    await new Promise<void>((done) => {
      const off = player.playerState.listen((s) => {
        if (s.processingState === "completed" || !s.playing) {
          queueMicrotask(() => off());
          done();
        }
      });
    });
  })();
  await withBound(played, SOUND_BOUND_MS, undefined).catch(() => {});
}
