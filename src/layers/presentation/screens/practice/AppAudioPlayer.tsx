/*
 * Draws the transport controls of one player: a main button, a stop button and a progress bar. Two
 * feeds come from the player: its state picks the main button, and the combined position data
 * moves the bar. Taps and drags go straight back to the player and change nothing locally, so the
 * picture follows only when the player reports.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useEffect, useState } from "react";
import type { AudioPlayer } from "@/platform/audio";
import { AppAudioButton } from "./AppAudioButton";
import { AudioProgressBar } from "./AudioProgressBar";
import { listenPositionData, type PositionData, zeroPositionData } from "./PositionData";
import { useValueStream } from "./useValueStream";
import { AppColors } from "@/theme/colors";

/**
 * Header bar of a practice with audio. Props: `audioPlayer`, the screen's one
 * player, shared with the transcript; this bar owns nothing and disposes nothing.
 */
export function AppAudioPlayer({ audioPlayer }: { audioPlayer: AudioPlayer }) {
  const state = useValueStream(audioPlayer.playerState);
  const [data, setData] = useState<PositionData>(zeroPositionData);
  // What listenPositionData returns becomes the effect's cleanup, so another player ends the old
  // listening before the new one starts.
  useEffect(() => listenPositionData(audioPlayer, setData), [audioPlayer]);

  let button: ReactNode;
  // Without a state yet, the tests below all fail and the button falls through to Play.
  const processing = state?.processingState;
  if (processing === "loading" || processing === "buffering") {
    button = (
      <Box sx={{ width: 40, height: 40, display: "grid", placeItems: "center" }} aria-label="Loading">
        <CircularProgress size={20} sx={{ color: AppColors.white }} />
      </Box>
    );
  } else if (state?.playing && processing === "completed") {
    // Tested before plain playing, because `playing` can still be true at the end of the track;
    // the other order would offer Pause there.
    button = (
      <AppAudioButton
        label="Replay"
        icon={<PlayArrowIcon />}
        onTap={() => {
          // Rewinds first, so that play starts at 0 and not at the end.
          audioPlayer.seek(0);
          void audioPlayer.play();
        }}
      />
    );
  } else if (state?.playing) {
    button = <AppAudioButton label="Pause" icon={<PauseIcon />} onTap={() => audioPlayer.pause()} />;
  } else {
    button = <AppAudioButton label="Play" icon={<PlayArrowIcon />} onTap={() => void audioPlayer.play()} />;
  }

  return (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.primary, px: 1, py: 0.5, gap: 0.5 }}>
      {button}
      <AppAudioButton
        label="Stop"
        icon={<StopIcon />}
        onTap={() => {
          audioPlayer.stop();
          // Puts the position back to 0, so the next Play begins at the start.
          audioPlayer.seek(0);
        }}
      />
      <AudioProgressBar
        durationMs={data.durationMs}
        positionMs={data.positionMs}
        bufferedPositionMs={data.bufferedPositionMs}
        onChangeEnd={(ms) => audioPlayer.seek(ms)}
      />
    </Box>
  );
}
