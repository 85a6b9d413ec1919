/*
 * Records from the microphone on a single bar and hands the finished file's path and length to its
 * owner. One recorder is created on mount, and its state stream, not the buttons, decides which
 * controls appear and whether the timer runs. The elapsed time is counted in whole seconds by
 * ticks of the given clock. Leaving the component disposes the recorder without calling onStop.
 */
import MicIcon from "@mui/icons-material/Mic";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import { type AudioRecorder, audioRecorderFactoryProvider, type RecordState } from "@/platform/audio";
import { useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { AudioRecorderMixin } from "./AudioRecorderMixin";
import { formatElapsed, MICROPHONE_REFUSED, type RecorderClock, systemRecorderClock } from "./clock";
import { useToast } from "@/platform/toast";

export interface RecorderProps {
  /** The stopped recording's path, and the whole seconds the recorder counted. */
  onStop: (path: string, seconds: number) => void;
  /**
   * Drives the elapsed time. It is read once on mount for the state listener, so it should not
   * change during the control's life.
   */
  clock?: RecorderClock;
}

/** The recording control: record/stop, pause/resume and the elapsed time on one bar. */
export function Recorder({ onStop, clock = systemRecorderClock }: RecorderProps) {
  const toaster = useToast();
  const createRecorder = useRead(audioRecorderFactoryProvider);
  const [_recordState, setRecordState] = useState<RecordState>("stop");
  const [_recordDuration, setRecordDuration] = useState(0);
  const [, setAmplitude] = useState(0);
  const recorderRef = useRef<AudioRecorder | null>(null);
  const timerRef = useRef<(() => void) | null>(null);
  // Holds the same count as the state, for the timer callback and _stop, whose closures may belong
  // to an older render.
  const durationRef = useRef(0);
  const onStopRef = useRef(onStop);
  onStopRef.current = onStop;

  const setDuration = (n: number) => {
    durationRef.current = n;
    setRecordDuration(n);
  };

  const _startTimer = () => {
    // Any earlier timer is cancelled first. Both the "record" state and _start call this, and two
    // live timers would count each second twice.
    timerRef.current?.();
    timerRef.current = clock.every(1000, () => setDuration(durationRef.current + 1));
  };

  const cancelTimer = () => {
    timerRef.current?.();
    timerRef.current = null;
  };

  // The recorder lives as long as the control; leaving mid-recording discards it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once; the clock is fixed for the control's life
  useEffect(() => {
    const _audioRecorder = createRecorder();
    recorderRef.current = _audioRecorder;
    // Pausing stops the ticks but keeps the count, so 3 seconds, a pause and 2 more seconds make
    // 5. A part of a second before the pause is lost, since only full ticks count. Stopping also
    // sets the count back to 0.
    const _updateRecordState = (state: RecordState) => {
      setRecordState(state);
      if (state === "record") _startTimer();
      else if (state === "pause") cancelTimer();
      else {
        cancelTimer();
        setDuration(0);
      }
    };
    const _recordSub = _audioRecorder.state.listen(_updateRecordState);
    const _amplitudeSub = _audioRecorder.onAmplitudeChanged(300, (a) => setAmplitude(a.current));
    return () => {
      cancelTimer();
      _recordSub();
      _amplitudeSub();
      // Cleared before disposal, so that a _start or _stop still waiting sees that its recorder is
      // no longer the current one.
      recorderRef.current = null;
      void _audioRecorder.dispose().catch(() => {});
    };
  }, []);

  const _start = async () => {
    const recorder = recorderRef.current;
    if (!recorder) return;
    try {
      // Asked at each start, so a learner who grants access after a refusal can simply tap again.
      if (!(await recorder.hasPermission())) {
        toaster.show(MICROPHONE_REFUSED, "error", { plain: true });
        return;
      }
      // Without a supported format nothing is started and the control stays as it was.
      if (!recorder.format()) {
        console.debug("aacLc is not supported on this platform.");
        console.debug("Supported encoders are:");
        return;
      }
      console.debug("input devices", await recorder.listInputDevices());
      // The control may have gone away during the awaits above. Without this check a disposed
      // recorder would be started.
      if (recorderRef.current !== recorder) return;
      await AudioRecorderMixin.recordFile(recorder);
      // The new recording counts from 0, and the timer restarts so that its first tick comes a
      // full second from here.
      setDuration(0);
      _startTimer();
    } catch {
      // A start that fails leaves the control stopped.
    }
  };

  const _stop = async () => {
    const recorder = recorderRef.current;
    if (!recorder) return;
    // Read before stopping, because the "stop" state resets the count and a later read could give
    // 0.
    const seconds = durationRef.current;
    const path = await recorder.stop().catch(() => null);
    // A failed stop gives null, and then the owner is not called. The same holds when the control
    // went away while the recorder was stopping.
    if (path !== null && recorderRef.current === recorder) onStopRef.current(path, seconds);
  };

  // Paused counts as recording too, so the main button still stops and the elapsed time stays
  // visible during a pause.
  const recording = _recordState !== "stop";
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1,
        py: 0.5,
        borderRadius: 999,
        border: `1px solid ${AppColors.primary}`,
      }}
    >
      <IconButton
        aria-label={recording ? "Dừng thu âm" : "Thu âm"}
        onClick={() => void (recording ? _stop() : _start())}
      >
        {recording ? (
          <StopIcon sx={{ color: AppColors.wrong }} />
        ) : (
          <MicIcon sx={{ color: AppColors.primary }} />
        )}
      </IconButton>
      {recording && (
        <IconButton
          aria-label={_recordState === "pause" ? "Tiếp tục thu âm" : "Tạm dừng thu âm"}
          onClick={() =>
            void (_recordState === "pause" ? recorderRef.current?.resume() : recorderRef.current?.pause())
          }
        >
          {_recordState === "pause" ? <PlayArrowIcon /> : <PauseIcon />}
        </IconButton>
      )}
      {recording ? (
        <Box role="timer" aria-live="off" sx={{ flex: 1 }}>
          {formatElapsed(_recordDuration)}
        </Box>
      ) : (
        <ButtonBase onClick={() => void _start()} sx={{ flex: 1, justifyContent: "flex-start", py: 1 }}>
          Chạm để bắt đầu thu âm...
        </ButtonBase>
      )}
    </Box>
  );
}
