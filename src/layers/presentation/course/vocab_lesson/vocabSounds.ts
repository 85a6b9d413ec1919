import { useEffect, useRef } from "react";
import { type AudioPlayer, audioPlayerFactoryProvider } from "@/platform/audio";
import { useRead } from "@/platform/state";

export const VocabSounds = {
  correct: "/assets/audio/correct_answer.mp3",
  wrong: "/assets/audio/wrong_answer.mp3",
  nextLevel: "/assets/audio/next_level.mp3",
  resultPositive: "/assets/audio/result_positive.mp3",
} as const;

/** Loads a sound and starts it, not awaited; a refused or failed start stays silent. */
export function playVocabSound(player: AudioPlayer | null, asset: string): void {
  if (!player) return;
  player.setUrl(asset).then(
    () => player.play(),
    (e: unknown) => console.debug("vocabulary: sound not loaded", asset, e),
  );
}

/**
 * The page's own sound-effect player: stopped and released when the page goes.
 * Read it in handlers (`.current`), never while drawing.
 */
export function useVocabEffectPlayer() {
  const createPlayer = useRead(audioPlayerFactoryProvider);
  const ref = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    const player = createPlayer();
    ref.current = player;
    return () => {
      ref.current = null;
      if (player.playing) player.stop();
      player.dispose();
    };
  }, [createPlayer]);
  return ref;
}
