/*
 * Connects a stopwatch to three buttons and a time display. The stopwatch does the counting and
 * publishes the remaining time, which is copied into React state to redraw the bar. Start and
 * reset toasts come from the presses, while stopped and ended toasts come from events, so running
 * out of time is announced without a press.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState } from "react";
import { useToast } from "@/platform/toast";
import {
  CountDownStopwatch,
  formatCountDown,
  systemTimerSource,
  type TimerSource,
} from "./CountDownStopwatch";
import { AppColors } from "@/theme/colors";

/**
 * Applies only when the limit is null or undefined; a limit of 0 stays 0 and ends at the first
 * tick.
 */
const DEFAULT_MINUTES = 20;

/**
 * Header bar of a practice without audio. Props: `minutes` (the time limit;
 * absent means 20); `timerSource` for tests. Reaching zero only
 * informs: it ends nothing in the practice.
 */
export function AppCountDownTimer({
  minutes,
  timerSource = systemTimerSource,
}: {
  minutes?: number | null;
  timerSource?: TimerSource;
}) {
  const toaster = useToast();
  // Stays the same function while the toaster does, so the subscriptions below are not torn down
  // and rebuilt on each tick's render.
  const tell = useMemo(() => (message: string) => toaster.show(message, "info"), [toaster]);
  const presetMs = (minutes ?? DEFAULT_MINUTES) * 60_000;
  // Built once per mount: a later change of `minutes` does not touch a count already in progress.
  const [watch] = useState(() => new CountDownStopwatch(presetMs, timerSource));
  const [remaining, setRemaining] = useState(watch.remainingMs);

  useEffect(() => {
    // `onRemaining` calls back at once with the last value, so the display is in step from the
    // moment of subscribing.
    const subs = [
      watch.onRemaining(setRemaining),
      watch.onStopped(() => tell("Timer stopped")),
      watch.onEnded(() => tell("Timer ended.")),
    ];
    return () => {
      for (const s of subs) s();
    };
  }, [watch, tell]);

  // Disposed with the view, so leaving the practice discards the count.
  useEffect(() => () => watch.dispose(), [watch]);

  const textButton = { color: AppColors.white, textTransform: "none", fontWeight: 600, flex: 1 } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.primary, px: 1, py: 0.5 }}>
      <Box sx={{ display: "flex", flex: 2 }}>
        <Button
          sx={textButton}
          onClick={() => {
            // The result is ignored, so a press during a run shows the toast again but leaves the
            // count alone.
            watch.start();
            tell("Timer started");
          }}
        >
          Start
        </Button>
        <Button sx={textButton} onClick={() => watch.stop()}>
          Stop
        </Button>
        <Button
          sx={textButton}
          onClick={() => {
            // A reset raises no stopped event, so this is the only toast even during a run.
            watch.reset();
            tell("Timer reset");
          }}
        >
          Reset
        </Button>
      </Box>
      <Typography
        role="timer"
        sx={{
          flex: 1,
          color: AppColors.white,
          fontWeight: 700,
          textAlign: "center",
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {formatCountDown(remaining)}
      </Typography>
    </Box>
  );
}
