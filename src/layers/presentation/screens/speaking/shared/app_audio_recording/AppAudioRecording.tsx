/*
 * Switches between recording an answer, waiting for its transcript and playing it back, and owns
 * the recorded file throughout. Recorder reports a finished file to stopped, which shows it and,
 * if a transcript is wanted, sends it to the speech service and passes the result to onText.
 * Deleting in the player returns to the recorder. At most one recording is kept: it is removed on
 * delete, on replacement and on unmount.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState } from "react";
import { chatGptProvider } from "@/layers/domain/provider/chatGptProvider";
import { audioRecorderFactoryProvider, recordingStoreProvider } from "@/platform/audio";
import { useRead } from "@/platform/state";
import { AppAudioPlayer } from "./AppAudioPlayer";
import { MICROPHONE_REFUSED, type RecorderClock } from "./clock";
import { Recorder } from "./Recorder";
import { useToast } from "@/platform/toast";

export interface AppAudioRecordingProps {
  /**
   * Takes effect only together with onText; without a receiver the service is not called.
   */
  transcribe?: boolean;
  /** The transcript, or "" when none came back. */
  onText?: (text: string) => void;
  clock?: RecorderClock;
}

/** Records an answer, plays it back and, when asked, hands its transcript on. */
export function AppAudioRecording({ transcribe = false, onText, clock }: AppAudioRecordingProps) {
  const toaster = useToast();
  const createRecorder = useRead(audioRecorderFactoryProvider);
  const store = useRead(recordingStoreProvider);
  const chatGpt = useRead(chatGptProvider);
  const [isRecorded, setIsRecorded] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  const [audioPath, setAudioPath] = useState<string | null>(null);
  const [measuredMs, setMeasuredMs] = useState<number | null>(null);
  // Follows audioPath for the effect's cleanup, whose closure would still see the path from the
  // render that ran the effect.
  const pathRef = useRef<string | null>(null);
  const mounted = useRef(true);
  const onTextRef = useRef(onText);
  onTextRef.current = onText;

  // Asks once after the first frame, through a recorder that keeps nothing open.
  useEffect(() => {
    mounted.current = true;
    const asking = createRecorder();
    void asking
      .hasPermission()
      .then((granted) => {
        if (!granted && mounted.current) toaster.show(MICROPHONE_REFUSED, "error", { plain: true });
      })
      .catch(() => {})
      .finally(() => void asking.dispose().catch(() => {}));
    return () => {
      mounted.current = false;
      if (pathRef.current && store.exists(pathRef.current)) store.delete(pathRef.current);
    };
  }, [createRecorder, store, toaster]);

  const stopped = async (path: string, seconds: number) => {
    if (pathRef.current && pathRef.current !== path) store.delete(pathRef.current);
    pathRef.current = path;
    setAudioPath(path);
    // Seconds become milliseconds, so 5 gives 5000. A count of 0 means under one full second and
    // is passed on as unknown.
    setMeasuredMs(seconds > 0 ? seconds * 1000 : null);
    setIsRecorded(true);
    // Taken before the await, so the transcript goes to the callback that was current when the
    // recording stopped.
    const deliver = onTextRef.current;
    if (!transcribe || !deliver) return;
    setIsProcessing(true);
    let text: string | null = null;
    try {
      text = await chatGpt.callWhisperAPI(path);
    } catch {
      text = null;
    }
    // If the component went away during the call, the transcript is dropped.
    if (!mounted.current) return;
    // No result and a failed call both reach the receiver as an empty string.
    deliver(text ?? "");
    setIsProcessing(false);
  };

  const deleted = () => {
    if (audioPath) store.delete(audioPath);
    // Cleared so that the unmount cleanup does not go after a file that is already deleted.
    pathRef.current = null;
    setAudioPath(null);
    setIsRecorded(false);
  };

  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      {!isRecorded || audioPath === null ? (
        <Recorder onStop={(p, s) => void stopped(p, s)} clock={clock} />
      ) : isProcessing ? (
        <Box role="status" sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
          <CircularProgress size={28} aria-hidden />
          <span>Đang xử lý lời nói của bạn...</span>
        </Box>
      ) : (
        <AppAudioPlayer path={audioPath} onDelete={deleted} measuredMs={measuredMs} />
      )}
    </Box>
  );
}
