import { useEffect, useState } from "react";
import type { AudioPlayer } from "@/platform/audio";

export interface PositionData {
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
  /** 0 while the length is unknown. */
  readonly durationMs: number;
}

export const zeroPositionData: PositionData = { positionMs: 0, bufferedPositionMs: 0, durationMs: 0 };

/**
 * The latest position, buffered position and duration together: one value on any
 * change, once all three streams have delivered.
 */
export function listenPositionData(player: AudioPlayer, listener: (data: PositionData) => void): () => void {
  let position = 0;
  let buffered = 0;
  let duration: number | null = null;
  const delivered = { position: false, buffered: false, duration: false };
  const emit = () => {
    if (delivered.position && delivered.buffered && delivered.duration) {
      listener({ positionMs: position, bufferedPositionMs: buffered, durationMs: duration ?? 0 });
    }
  };
  const subs = [
    player.position.listen((v) => {
      position = v;
      delivered.position = true;
      emit();
    }),
    player.bufferedPosition.listen((v) => {
      buffered = v;
      delivered.buffered = true;
      emit();
    }),
    player.duration.listen((v) => {
      duration = v;
      delivered.duration = true;
      emit();
    }),
  ];
  return () => {
    for (const s of subs) s();
  };
}

/** The player's position data, redrawn on every change; three zeros until all three streams delivered. */
export function usePositionData(player: AudioPlayer): PositionData {
  const [data, setData] = useState<PositionData>(zeroPositionData);
  useEffect(() => {
    setData(zeroPositionData);
    return listenPositionData(player, setData);
  }, [player]);
  return data;
}
