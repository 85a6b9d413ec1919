import { useEffect, useState } from "react";
import { type AudioPlayer, audioPlayerFactoryProvider } from "@/platform/audio";
import { useRead } from "@/platform/state";

/** A player the component owns: made when it mounts (null until then), stopped and released when it leaves. */
export function useOwnedPlayer(): AudioPlayer | null {
  const factory = useRead(audioPlayerFactoryProvider);
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  useEffect(() => {
    const p = factory();
    setPlayer(p);
    return () => {
      p.stop();
      p.dispose();
    };
  }, [factory]);
  return player;
}
