import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { formatAudioPosition } from "./formatAudioPosition";
import { AppColors } from "@/theme/colors";

/**
 * Props: `durationMs` (0 while unknown), `positionMs`, `bufferedPositionMs`, and
 * `onChangeEnd(ms)` called with the whole-millisecond position where a drag ends.
 */
export interface AudioProgressBarProps {
  durationMs: number;
  positionMs: number;
  bufferedPositionMs: number;
  onChangeEnd: (positionMs: number) => void;
  /** The practice's white look unless told otherwise. */
  look?: AudioBarLook;
}

export interface AudioBarLook {
  played: string;
  buffered: string;
  rail: string;
  /** The time at the right, from the position and the duration; elapsed time by default. */
  timeText: (positionMs: number, durationMs: number) => string;
  /** The buffered part only shows what is loaded: kept out of the accessibility tree. */
  hideBuffered: boolean;
}

const practiceLook: AudioBarLook = {
  played: AppColors.white,
  buffered: "rgba(255,255,255,0.4)",
  rail: "rgba(211,211,211,0.4)",
  timeText: (positionMs) => formatAudioPosition(positionMs),
  hideBuffered: false,
};

// The two sliders lie on one box, buffered under played.
const layerSx = {
  position: "absolute",
  inset: 0,
  padding: "11px 0",
  height: 2,
  "& .MuiSlider-track": { border: "none", transition: "none" },
} as const;

/** Buffered part under the played part; drag the played part to seek; elapsed time at the right. */
export function AudioProgressBar({
  durationMs,
  positionMs,
  bufferedPositionMs,
  onChangeEnd,
  look = practiceLook,
}: AudioProgressBarProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Until the length is known both sliders range 0 to 0, so no key can seek past the start.
  const max = Math.max(0, Math.floor(durationMs));
  const clamp = (v: number) => Math.min(Math.max(0, v), max);
  // A 0-to-0 slider has no scale (its own offsets come out as NaN): both parts stay at the start.
  const atStart = max === 0 ? { left: 0 } : {};
  const buffered = clamp(bufferedPositionMs);
  const played = clamp(dragValue ?? positionMs);

  const onDrag = (_e: Event, value: number | number[]) =>
    setDragValue(Array.isArray(value) ? value[0] : value);
  const onDragEnd = (_e: unknown, value: number | number[]) => {
    const v = Array.isArray(value) ? value[0] : value;
    setDragValue(null);
    onChangeEnd(Math.round(v));
  };

  // Both layers share the scale and seek alike.
  const layer = { min: 0, max, onChange: onDrag, onChangeCommitted: onDragEnd };
  const trackSx = { ...layerSx["& .MuiSlider-track"], ...atStart, ...(max === 0 && { width: 0 }) };

  return (
    <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0, gap: 1 }}>
      <Box sx={{ position: "relative", flex: 1, height: 24 }}>
        <Slider
          aria-label="Buffered"
          aria-hidden={look.hideBuffered || undefined}
          tabIndex={look.hideBuffered ? -1 : undefined}
          value={buffered}
          {...layer}
          sx={{
            ...layerSx,
            "& .MuiSlider-track": trackSx,
            color: look.buffered,
            "& .MuiSlider-thumb": {
              ...atStart,
              width: 0,
              height: 0,
              boxShadow: "none",
              "&::before": { display: "none" },
            },
            "& .MuiSlider-rail": { backgroundColor: look.rail, opacity: 1 },
          }}
        />
        <Slider
          aria-label="Vị trí phát"
          value={played}
          {...layer}
          sx={{
            ...layerSx,
            "& .MuiSlider-track": trackSx,
            color: look.played,
            "& .MuiSlider-rail": { opacity: 0 },
            "& .MuiSlider-thumb": { ...atStart, width: 12, height: 12, transition: "none" },
          }}
        />
      </Box>
      <Typography
        component="span"
        data-testid="audio-elapsed"
        sx={{
          color: AppColors.white,
          fontSize: 13,
          fontVariantNumeric: "tabular-nums",
          whiteSpace: "nowrap",
        }}
      >
        {look.timeText(positionMs, durationMs)}
      </Typography>
    </Box>
  );
}
