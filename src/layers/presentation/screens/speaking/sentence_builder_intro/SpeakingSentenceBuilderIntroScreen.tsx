/*
 * Takes a learner from a recorded answer to AI-written material for the next step. The recording
 * control hands its transcript to onText, which keeps it in state; the "Gợi ý" button then runs
 * suggest, which stores the transcript on the shared holder and awaits the generation there.
 * Progress reports come back through onProgress and move the bar until the screen is replaced by
 * the sentence builder in AI mode. The mounted ref keeps late callbacks from touching a screen
 * that has gone, and the running ref keeps two generations from overlapping.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { Utils } from "@/core/utils/Utils";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { AI_NOT_CONFIGURED } from "@/core/chat_gpt/aiNotConfigured";
import { AiOffNote, useAiOff } from "@/layers/presentation/widgets/ai_off_note/AiOffNote";
import { AppAudioRecording } from "@/layers/presentation/screens/speaking/shared/app_audio_recording/AppAudioRecording";
import { AppCircleInkwellButton } from "@/layers/presentation/widgets/app_circle_inkwell_button/AppCircleInkwellButton";
import { AppLinearProgressIndicator } from "@/layers/presentation/widgets/app_linear_progress_indicator";
import { AppRoundedButton, AppRoundedButtonStyle } from "@/layers/presentation/widgets/app_rounded_button";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { CustomAppBar } from "@/layers/presentation/widgets/custom_app_bar";
import { SpeakingQuestionHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingQuestionHtmlContent";
import { playSound, SOUND_PROCESSING_FINISH } from "@/layers/presentation/screens/speaking/shared/sounds";
import { speakingSentenceBuilderQuestionProvider } from "@/layers/presentation/screens/speaking/shared/speakingSentenceBuilderQuestion";
import { audioPlayerFactoryProvider } from "@/platform/audio";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { useToast } from "@/platform/toast";

const utils = new Utils();

export const NO_TRANSCRIPT = "Không thể phân tích giọng nói, vui lòng thử lại.";
export const RECORD_FIRST = "Hãy thu âm bài nói của bạn trước khi yêu cầu AI gợi ý.";
export const NO_AI_REPLY = "Không nhận được phản hồi từ AI, vui lòng thử lại.";
export const WAITING_MESSAGE = "Vui lòng chờ AI phân tích bài nói của bạn...";

export interface SentenceBuilderIntroScreenState {
  transcript: string | null;
  processingShown: boolean;
  /**
   * The progress held before the latest report. The bar takes it as its start and progress as its
   * end, so the two must move together.
   */
  previousProgress: number;
  progress: number;
  progressMessage: string;
}

/** The line above the bar for a progress value. */
export function progressMessageFor(v: number): string {
  // The bounds are exclusive above, so a boundary value belongs to the next message: 0.29 still
  // gives the "tự nhiên hơn" line, 0.3 gives the vocabulary line, and 0.6 already gives the last
  // one.
  if (v <= 0) return "Vui lòng đợi AI phân tích và hướng dẫn bạn cải thiện nội dung.";
  if (v < 0.3) return "Hmm... làm câu trả lời của bạn tự nhiên hơn...";
  if (v < 0.6) return "Thêm một vài từ vựng hiếm gặp và thành ngữ...";
  return "Sắp xong rồi...";
}

/** The AI mode's entry: record an answer, have it transcribed, and have the next step written from it. */
export function SpeakingSentenceBuilderIntroScreen({ question }: { question: SpeakingQuestion }) {
  const toaster = useToast();
  const holder = useRead(speakingSentenceBuilderQuestionProvider);
  const tts = useRead(AppTtsEngine.provider);
  const createPlayer = useRead(audioPlayerFactoryProvider);
  const navigator = useNavigator();
  const [state, setState] = useState<SentenceBuilderIntroScreenState>({
    transcript: null,
    processingShown: false,
    previousProgress: 0,
    progress: 0,
    progressMessage: WAITING_MESSAGE,
  });
  const mounted = useRef(true);
  // A ref rather than state, because a second tap can come before the next render and would still
  // read the old state value from its closure.
  const running = useRef(false);
  const playerRef = useRef<ReturnType<typeof createPlayer> | null>(null);
  // Part 2 questions are neither read aloud on entry nor given the play button.
  const readAloud = question.part !== "Part 2";
  const aiOff = useAiOff();

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect runs anew when one of its
    // dependencies, such as the question, changes. Without this line the callbacks would stay
    // silent after the first rerun.
    mounted.current = true;
    const player = createPlayer();
    playerRef.current = player;
    // Speaks only when the engine is idle. A failed read-aloud is ignored, since the question is
    // also on screen.
    if (readAloud && tts.ttsState === "stopped") void tts.speak(question.content ?? "").catch(() => {});
    return () => {
      mounted.current = false;
      // Cleared before the player is disposed, so onText finds no player instead of a disposed
      // one.
      playerRef.current = null;
      player.stop();
      player.dispose();
      void tts.stop().catch(() => {});
    };
  }, [createPlayer, tts, question, readAloud]);

  const onText = (text: string) => {
    if (!mounted.current) return;
    // The recording control sends an empty string when transcription failed or returned nothing,
    // so this is the error path and leaves the stored transcript as it was.
    if (text === "") {
      toaster.show(NO_TRANSCRIPT, "error", { plain: true });
      return;
    }
    if (playerRef.current) void playSound(playerRef.current, SOUND_PROCESSING_FINISH);
    setState((s) => ({ ...s, transcript: text }));
  };

  const onProgress = (v: number) => {
    if (!mounted.current) return;
    // The updater form reads the latest progress even when several reports arrive before a render.
    // After reports of 0.2 and 0.5 the bar runs from 0.2 to 0.5 under the vocabulary message.
    setState((s) => ({
      ...s,
      previousProgress: s.progress,
      progress: v,
      progressMessage: progressMessageFor(v),
    }));
  };

  const suggest = async () => {
    // Checked before the transcript: with the AI off the recorder does not transcribe, so a
    // learner who had recorded would otherwise be told to record first.
    if (aiOff) {
      toaster.show(AI_NOT_CONFIGURED, "error", { plain: true });
      return;
    }
    const transcript = state.transcript;
    if (!transcript) {
      void tts.stop().catch(() => {});
      toaster.show(RECORD_FIRST, "error", { plain: true });
      return;
    }
    // One run at a time: a second run would rewrite the question under the first.
    if (running.current) return;
    // Raised before the first await, so a tap during the generation returns at the check above.
    running.current = true;
    void tts.stop().catch(() => {});
    setState((s) => ({ ...s, processingShown: true }));
    // The generation call below receives the question but not the transcript, so the answer has to
    // be on the holder before it starts.
    holder.updateUserOriginalAnswer(question, transcript);
    // Becomes true only when the generation resolves. A rejection is swallowed below, so this flag
    // is what keeps a failed run from navigating.
    let done = false;
    try {
      await holder.generateAiQuestionData(
        () => {
          if (mounted.current) toaster.show(NO_AI_REPLY, "error", { plain: true });
        },
        onProgress,
        question,
        2,
      );
      done = true;
    } catch {
      // Told through onError; the panel keeps its place and a new tap runs again.
    } finally {
      // Lowered on success and on failure alike; otherwise one failed run would block later taps.
      running.current = false;
    }
    // The learner may have left while the generation ran, and then no navigation may happen.
    if (done && mounted.current) {
      void openReplacement(navigator, { name: "speaking-sentence-builder", arg: { question, aiMode: true } });
    }
  };

  // Changes only the button's look. The grey button still takes taps, so that suggest can explain
  // that a recording is needed.
  const hasTranscript = !!state.transcript;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: AppColors.background }}>
      <CustomAppBar title="Luyện nói cùng AI" />
      <Box
        sx={{ flex: 1, overflowY: "auto", px: 2, py: 1, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        {readAloud && (
          <AppCircleInkwellButton
            onPressed={() => {
              // A tap while speech is under way does nothing, so readings do not pile up. The
              // paragraph tags are removed first so that they are not part of the spoken text.
              if (tts.ttsState === "stopped") {
                void tts.speak(utils.removeParagraphTags(question.content ?? "")).catch(() => {});
              }
            }}
          />
        )}
        {question.content != null ? (
          <SpeakingQuestionHtmlContent html={question.content} />
        ) : (
          <Box sx={{ textAlign: "center" }}>Đang tải dữ liệu</Box>
        )}
        <Box sx={{ textAlign: "center", color: AppColors.hint, fontSize: 14 }}>
          Chạm vào nút thu âm và bắt đầu nói. Sau khi hoàn tất, tắt thu âm sau đó chọn "Gợi ý".
        </Box>
        {state.processingShown && (
          <Box role="status" aria-live="polite">
            <Box sx={{ textAlign: "center", mb: 1 }}>{state.progressMessage}</Box>
            <AppLinearProgressIndicator
              from={state.previousProgress}
              to={state.progress}
              backgroundColor={AppColors.muted}
              valueColor={AppColors.primary}
              label="Tiến độ"
            />
          </Box>
        )}
        {/* With the AI off the learner can still record and listen; nothing is sent. */}
        <AppAudioRecording transcribe={!aiOff} onText={onText} />
      </Box>
      <BottomActionRow style={{ padding: "0 8px 16px" }}>
        {aiOff ? <AiOffNote /> : null}
        <AppRoundedButton
          label="Gợi ý"
          onTap={() => void suggest()}
          {...(hasTranscript
            ? AppRoundedButtonStyle.primary
            : {
                ...AppRoundedButtonStyle.whiteCard,
                backgroundColor: AppColors.greyButton,
                textColor: "#000000",
                hasShadow: false,
              })}
        />
      </BottomActionRow>
    </Box>
  );
}
