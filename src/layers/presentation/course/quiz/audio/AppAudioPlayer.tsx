/*
 * Draws the controls for a listening question's audio. The player's state picks the first button
 * and its position data feeds the seek bar, so no playback state is kept here. Taps and drags call
 * the player directly, and the visible change follows once the player reports it.
 */
import Box from "@mui/material/Box";
import ClosedCaption from "@mui/icons-material/ClosedCaption";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Replay from "@mui/icons-material/Replay";
import Stop from "@mui/icons-material/Stop";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import type { AudioPlayer } from "@/platform/audio";
import { type AudioBarLook, AudioProgressBar } from "../../../widgets/audio_bar/AudioProgressBar";
import { formatRemainingTime } from "../../../widgets/audio_bar/formatAudioPosition";
import { usePositionData } from "../../../widgets/audio_bar/PositionData";
import { useValueStream } from "../../../widgets/audio_bar/useValueStream";
import { CourseColors } from "../../kit/courseColors";

/** The course bar's track: yellow over faint, the time left at the right. */
export const courseAudioBarLook: AudioBarLook = {
  played: CourseColors.yellow,
  buffered: "rgba(255, 255, 255, 0.4)",
  rail: CourseColors.card,
  timeText: formatRemainingTime,
  hideBuffered: true,
};

/** A faint round button of 50 with a white icon. */
export function AppAudioButton({
  onTap,
  icon,
  label,
}: {
  /**
   * Runs on each tap; the button does not look at what the callback returns.
   */
  onTap: () => void;
  icon: ReactNode;
  /**
   * Serves as the accessible name, as the icon carries no text.
   */
  label: string;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 50,
        height: 50,
        background: CourseColors.card,
        color: CourseColors.text,
        "& svg": { fontSize: 30 },
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
      }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * The listening bar of a quiz question over the quiz's shared player, which it
 * neither loads nor disposes: play, pause or replay, stop, the script, and the seek bar.
 */
export function AppAudioPlayer({
  audioPlayer,
  onScriptTap,
}: {
  /**
   * Holds one question's audio at a time, so a command given here acts on whatever the quiz has
   * loaded last.
   */
  audioPlayer: AudioPlayer;
  /**
   * The bar only reports the tap; showing the script is up to the caller.
   */
  onScriptTap: () => void;
}) {
  const state = useValueStream(audioPlayer.playerState);
  const data = usePositionData(audioPlayer);
  const processing = state?.processingState;

  // The order of the branches matters. Loading and buffering come first, so the spinner wins even
  // while the player counts as playing. Completed is tested before plain playing, because playing
  // can still be true at the end and would otherwise show a pause button. With no state yet, the
  // last branch offers play.
  let button: ReactNode;
  if (processing === "loading" || processing === "buffering") {
    button = (
      <span
        role="img"
        aria-label="Đang tải"
        style={{ width: 50, height: 50, display: "grid", placeItems: "center" }}
      >
        <CircularProgress size={25} aria-hidden sx={{ color: CourseColors.yellow }} />
      </span>
    );
  } else if (state?.playing && processing === "completed") {
    button = (
      <AppAudioButton
        label="Phát lại"
        icon={<Replay />}
        onTap={() => {
          // Goes back to the start first, so that the replay does not begin at the end, where
          // playback finished.
          audioPlayer.seek(0);
          void audioPlayer.play();
        }}
      />
    );
  } else if (state?.playing) {
    button = <AppAudioButton label="Tạm dừng" icon={<Pause />} onTap={() => audioPlayer.pause()} />;
  } else {
    // The promise is not awaited. The button changes when playerState reports playing, not on the
    // tap itself.
    button = <AppAudioButton label="Phát" icon={<PlayArrow />} onTap={() => void audioPlayer.play()} />;
  }

  // The seek bar passes on its value through onChangeEnd alone, so dragging across the track leads
  // to one seek on release instead of one for each step in between.
  return (
    <Box
      component="section"
      aria-label="Âm thanh"
      sx={{
        boxSizing: "border-box",
        width: "100%",
        my: 1.5,
        mx: 0,
        pt: 1,
        pr: 0,
        pb: 0.5,
        pl: 1,
        borderRadius: "14px",
        border: `2px solid ${CourseColors.yellow}`,
        background: CourseColors.card,
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", gap: 1 }}>
        {button}
        <AppAudioButton
          label="Dừng"
          icon={<Stop />}
          onTap={() => {
            // Stop is followed by a seek to 0, so the next play starts from the beginning, whereas
            // the pause button leaves the position where it is.
            audioPlayer.stop();
            audioPlayer.seek(0);
          }}
        />
        <AppAudioButton label="Lời thoại" icon={<ClosedCaption />} onTap={onScriptTap} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", pr: 1 }}>
        <AudioProgressBar
          durationMs={data.durationMs}
          positionMs={data.positionMs}
          bufferedPositionMs={data.bufferedPositionMs}
          onChangeEnd={(ms) => audioPlayer.seek(ms)}
          look={courseAudioBarLook}
        />
      </Box>
    </Box>
  );
}
