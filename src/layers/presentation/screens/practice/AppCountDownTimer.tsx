/*
 * Puts a countdown on screen with buttons to start, stop and reset it. The stopwatch object owns
 * the count, and the component copies each published remaining time into its state to redraw.
 * Start and reset toasts come from the buttons, but stopped and ended toasts come from the
 * stopwatch's events, so a run that reaches zero by itself is announced too.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { Utils } from "@/core/utils/Utils";
import {
  CountDownStopwatch,
  formatCountDown,
  systemTimerSource,
  type TimerSource,
} from "./CountDownStopwatch";
import { AppColors } from "@/theme/colors";

const DEFAULT_MINUTES = 20;

/**
 * Defined once at module level: a default created during render would be a new function each time
 * and make the subscription effect run again.
 */
const showInfo = (message: string) => new Utils().showToast(message, "info");

/**
 * Header bar of a practice without audio. Props: `minutes` (the time limit;
 * absent means 20); `timerSource` and `toast` for tests. Reaching zero only
 * informs: it ends nothing in the practice.
 */
export function AppCountDownTimer({
  minutes,
  timerSource = systemTimerSource,
  toast = showInfo,
}: {
  minutes?: number | null;
  timerSource?: TimerSource;
  toast?: (message: string) => void;
}) {
  // The ?? keeps a limit of 0 and replaces only null and undefined; 45 minutes become 2,700,000
  // ms.
  const presetMs = (minutes ?? DEFAULT_MINUTES) * 60_000;
  // Created once per mount, so a later change of `minutes` or `timerSource` does not reach a count
  // already on screen.
  const [watch] = useState(() => new CountDownStopwatch(presetMs, timerSource));
  const [remaining, setRemaining] = useState(watch.remainingMs);

  useEffect(() => {
    // onRemaining calls its listener at once with the last published value, so subscribing also
    // brings the state up to date.
    const subs = [
      watch.onRemaining(setRemaining),
      watch.onStopped(() => toast("Timer stopped")),
      watch.onEnded(() => toast("Timer ended.")),
    ];
    // Drops the listeners only; the count goes on if the effect reruns for a new `toast`.
    return () => {
      for (const s of subs) s();
    };
  }, [watch, toast]);

  // Disposed with the view, so leaving the practice discards the count.
  useEffect(() => () => watch.dispose(), [watch]);

  const textButton = { color: AppColors.white, textTransform: "none", fontWeight: 600, flex: 1 } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.primary, px: 1, py: 0.5 }}>
      <Box sx={{ display: "flex", flex: 2 }}>
        <Button
          sx={textButton}
          onClick={() => {
            // Does nothing during a run, and its result is not looked at, so a second press
            // repeats the toast and leaves the count alone.
            watch.start();
            toast("Timer started");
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
            // Reset publishes the time but no stopped event, so the toast after it is the only
            // one.
            watch.reset();
            toast("Timer reset");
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
