/*
 * Turns the state of a player it is handed into one changing button, a stop button and a seek bar.
 * Player values flow in through the two hooks and each press goes straight back to the player, so
 * the bar keeps no playback state of its own. A failed load replaces all controls with a message
 * and, if the caller can retry, a button for it.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import type { AudioPlayer } from "@/platform/audio";
import { AppAudioButton } from "./AppAudioButton";
import { AudioProgressBar } from "../../../widgets/audio_bar/AudioProgressBar";
import { usePositionData } from "../../../widgets/audio_bar/PositionData";
import { useValueStream } from "../../../widgets/audio_bar/useValueStream";
import { AppColors } from "@/theme/colors";

/**
 * Header bar of a practice with audio. Props: `audioPlayer`, the screen's one
 * player, shared with the transcript; this bar owns nothing and disposes nothing.
 */
export function AppAudioPlayer({
  audioPlayer,
  loadFailed = false,
  onRetry,
}: {
  audioPlayer: AudioPlayer;
  /** The audio could not be loaded (missing, corrupt or no answer in time). */
  loadFailed?: boolean;
  /**
   * When absent, the failure message stands without a retry button.
   */
  onRetry?: () => void;
}) {
  // Both hooks stay above the early return for a failed load, since React needs the same hooks in
  // the same order on every render.
  const state = useValueStream(audioPlayer.playerState);
  const data = usePositionData(audioPlayer);

  if (loadFailed) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.primary, px: 2, py: 1, gap: 1 }}>
        <Box role="alert" sx={{ flex: 1, color: AppColors.white, fontSize: 14 }}>
          Không tải được âm thanh.
        </Box>
        {onRetry && (
          <Button
            size="small"
            variant="outlined"
            onClick={onRetry}
            sx={{ color: AppColors.white, borderColor: AppColors.white }}
          >
            Thử lại
          </Button>
        )}
      </Box>
    );
  }

  let button: ReactNode;
  // With no state yet this is undefined, and the chain below ends at the play button.
  const processing = state?.processingState;
  // Checked before `playing`, so a player that runs short of data while playing shows the spinner
  // and not the pause button.
  if (processing === "loading" || processing === "buffering") {
    button = (
      <Box sx={{ width: 40, height: 40, display: "grid", placeItems: "center" }}>
        <CircularProgress size={20} aria-label="Đang tải" sx={{ color: AppColors.white }} />
      </Box>
    );
  } else if (state?.playing && processing === "completed") {
    // `playing` stays true when the audio runs out. This case must come before the plain playing
    // one, or finished audio would offer pause.
    button = (
      <AppAudioButton
        label="Phát lại"
        icon={<PlayArrowIcon />}
        onTap={() => {
          // The position goes back to 0 first, so that play starts from the beginning and not from
          // the end.
          audioPlayer.seek(0);
          void audioPlayer.play();
        }}
      />
    );
  } else if (state?.playing) {
    button = <AppAudioButton label="Tạm dừng" icon={<PauseIcon />} onTap={() => audioPlayer.pause()} />;
  } else {
    // Covers a new, a paused and a stopped player alike: play goes on from the current position.
    button = <AppAudioButton label="Phát" icon={<PlayArrowIcon />} onTap={() => void audioPlayer.play()} />;
  }

  return (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.primary, px: 1, py: 0.5, gap: 0.5 }}>
      {button}
      <AppAudioButton
        label="Dừng"
        icon={<StopIcon />}
        onTap={() => {
          // The seek after the stop puts the elapsed time back to 00:00 and makes the next play
          // begin there, unlike pause, which keeps the position.
          audioPlayer.stop();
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
