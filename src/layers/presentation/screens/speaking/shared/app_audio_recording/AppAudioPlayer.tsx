/*
 * Plays one stored recording, with a slider for seeking and a button for deleting it. An effect
 * creates a player per path, loads the URL the store gives for it, and copies the player's state,
 * position and duration streams into React state, from which the bar is drawn. Button and slider
 * actions go straight to the player through a ref, and their effect returns through those streams.
 * Positions and durations are in milliseconds.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import { useEffect, useRef, useState } from "react";
import { Utils } from "@/core/utils/Utils";
import { type AudioPlayer, audioPlayerFactoryProvider, recordingStoreProvider } from "@/platform/audio";
import { useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";

const utils = new Utils();

/** The slider's place: position over duration while both are known and inside the file, else 0. */
export function sliderValue(position: number | null, duration: number | null): number {
  if (position == null || duration == null || duration <= 0) return 0;
  // A position at or past the end gives 0, so the thumb returns to the start when playback
  // finishes. For example, 1000 of 4000 gives 0.25 and 4000 of 4000 gives 0.
  return position >= 1 && position < duration ? position / duration : 0;
}

export interface RecordedAudioPlayerProps {
  /**
   * A key into the recording store, turned into a playable URL by urlOf.
   */
  path: string;
  /**
   * The owner removes the file; this component only stops playback and reports the request.
   */
  onDelete: () => void;
  /** What the recorder measured, for files that report no length of their own. */
  measuredMs?: number | null;
}

/** The player of a recorded file: play/pause, a slider, the times and delete. */
export function AppAudioPlayer({ path, onDelete, measuredMs = null }: RecordedAudioPlayerProps) {
  const createPlayer = useRead(audioPlayerFactoryProvider);
  const store = useRead(recordingStoreProvider);
  const playerRef = useRef<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState<number | null>(null);
  const [reported, setReported] = useState<number | null>(null);

  useEffect(() => {
    const player = createPlayer();
    playerRef.current = player;
    const _playerStateChangedSubscription = player.playerState.listen((s) => {
      // At the end of the file the player is stopped and rewound, so the next tap on play starts
      // from the beginning.
      if (s.processingState === "completed" && s.playing) {
        player.stop();
        player.seek(0);
      }
      // Read from the player rather than from the event, because the stop above may have made the
      // event's value stale.
      setPlaying(player.playing);
    });
    const _durationChangedSubscription = player.duration.listen((d) => setReported(d));
    const _positionChangedSubscription = player.position.listen((p) => setPosition(p));
    const url = store.urlOf(path);
    if (url) void player.setUrl(url).catch(() => {});
    return () => {
      _playerStateChangedSubscription();
      _durationChangedSubscription();
      _positionChangedSubscription();
      playerRef.current = null;
      player.dispose();
    };
  }, [createPlayer, store, path]);

  // A missing, infinite or non-positive reported length falls back to the recorder's count: with
  // nothing reported and measuredMs 7000 the bar shows 00:07. If both are missing, the slider is
  // disabled.
  const duration = reported != null && Number.isFinite(reported) && reported > 0 ? reported : measuredMs;
  const value = sliderValue(position, duration);

  const toggle = () => {
    const player = playerRef.current;
    if (!player) return;
    if (player.playing) player.pause();
    else void player.play();
  };

  const remove = () => {
    const player = playerRef.current;
    // Playback ends before onDelete runs, because the owner may delete the file in that callback.
    if (player?.playing) player.stop();
    onDelete();
  };

  return (
    // The bar takes the row's width, so the slider has the room the buttons and times leave.
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        flex: 1,
        width: "100%",
        minWidth: 0,
        boxSizing: "border-box",
        gap: 1,
        px: 1,
        py: 0.5,
        borderRadius: 999,
        border: `1px solid ${AppColors.primary}`,
      }}
    >
      <IconButton aria-label={playing ? "Tạm dừng" : "Phát bản ghi"} onClick={toggle}>
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Slider
        aria-label="Vị trí phát"
        size="small"
        min={0}
        max={1}
        step={0.001}
        value={value}
        disabled={duration == null}
        onChange={(_, v) => {
          // The slider runs from 0 to 1, so its value is scaled by the length: 0.5 of 4000 seeks
          // to 2000 ms.
          if (duration != null) playerRef.current?.seek(Math.round((v as number) * duration));
        }}
        sx={{ flex: 1, minWidth: 48, mx: 1, color: AppColors.primary }}
      />
      <Box sx={{ fontSize: 13, whiteSpace: "nowrap" }}>
        {utils.formatDuration(position)} / {utils.formatDuration(duration)}
      </Box>
      <IconButton aria-label="Xoá bản ghi" onClick={remove}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
