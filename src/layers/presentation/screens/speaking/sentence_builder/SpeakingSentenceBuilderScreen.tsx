/*
 * Shows a speaking answer one step per page, with a translation under it, audio and a recorder.
 * The page comes from the shared index, and its text is read straight from the question object,
 * which the holder fills in place when AI mode generates a step. Opening runs a chain of chime,
 * speech and stored translation, which AI mode leaves after the chime. Translations live in a
 * notifier of their own, fed by the language picker. Much of the work is asynchronous, so results
 * check that the screen is still mounted before they touch it.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TranslateIcon from "@mui/icons-material/Translate";
import { useEffect, useRef, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { translationCodeOf } from "@/core/translation";
import { Utils } from "@/core/utils/Utils";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { speakingSentenceBuilderTranslatedQuestionProvider } from "@/layers/presentation/app_state/speakingSentenceBuilderTranslatedQuestionProvider";
import { AppTranslationFloatingTool } from "@/layers/presentation/widgets/app_translation_floating_tool/AppTranslationFloatingTool";
import { AppAudioRecording } from "@/layers/presentation/screens/speaking/shared/app_audio_recording/AppAudioRecording";
import { AppRoundedButton, AppRoundedButtonStyle } from "@/layers/presentation/widgets/app_rounded_button";
import { AppStoryProgressBar } from "@/layers/presentation/widgets/app_story_progress_bar";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { CustomAppBar } from "@/layers/presentation/widgets/custom_app_bar";
import { playSound, SOUND_AI_GENERATING_FINISH } from "@/layers/presentation/screens/speaking/shared/sounds";
import {
  indexProvider,
  speakingSentenceBuilderQuestionProvider,
} from "@/layers/presentation/screens/speaking/shared/speakingSentenceBuilderQuestion";
import { audioPlayerFactoryProvider } from "@/platform/audio";
import { useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { AppSentenceBuilderCard } from "./AppSentenceBuilderCard";
// Embedded, not opened: the question's own words on the last page.
import { VocabReviewScreenSimple } from "../../../widgets/vocab_list/VocabReviewScreenSimple";
import { useToast } from "@/platform/toast";

const utils = new Utils();
/**
 * Stands on the card when a step is null or undefined; an empty string is shown as it is.
 */
const WAITING = "Đang chờ dữ liệu";
/**
 * This text goes into a toast, while `NEXT_STEP_FAILED` stays on the page beside the retry button.
 */
export const STEP_FAILED = "Không nhận được gợi ý từ AI, vui lòng thử lại.";
export const NEXT_STEP_FAILED = "Không tạo được bước tiếp theo.";
export const TRY_AGAIN = "Thử lại";
export const TRANSLATION_TOASTS = {
  sample: {
    failed: "Lỗi tải bản dịch, vui lòng kiểm tra kết nối và thử lại.",
    done: "Bản dịch đã được cập nhật và hiển thị bên dưới câu trả lời của bạn.",
  },
  ai: {
    failed: "Lỗi tải bản dịch, vui lòng thử lại.",
    done: "Bản dịch cho câu trả lời đã cập nhật và hiển thị dưới nội dung trả lời của bạn.",
  },
};

/**
 * Indexed by page. The "Bước" number runs one behind the field number: page 2 is titled "Bước 2"
 * and shows `step3`. AI mode ends at index 5.
 */
export const PAGE_TITLES = [
  "Câu trả lời ban đầu",
  "Bước 1: Từ vựng văn nói",
  "Bước 2: Từ nối",
  "Bước 3: Thành ngữ",
  "Bước 4: Từ vựng ít phổ biến",
  "Bước 5: Cấu trúc phức tạp và thì động từ",
  "Bước 6: Ôn tập từ vựng",
];

/**
 * The position is the page number, so step `s` sits at `s - 1`.
 */
const stepKeys = ["step1", "step2", "step3", "step4", "step5", "step6"] as const;

/** The text of step `s` (1 to 6); null when the question has none. */
function stepText(question: SpeakingQuestion, s: number): string | null {
  // A number outside 1 to 6 finds no key and gives null instead of throwing.
  const key = stepKeys[s - 1];
  return key ? (question[key] ?? null) : null;
}

/**
 * Shared by "Trang trước" and by "Trang sau" on the last page, where the button looks inactive but
 * still takes taps.
 */
const grey = { ...AppRoundedButtonStyle.whiteCard, backgroundColor: AppColors.greyButton, hasShadow: false };

/** The model answer step by step: stored steps (sample mode) or written on demand from the user's answer (AI mode). */
export function SpeakingSentenceBuilderScreen({
  question,
  aiMode = false,
}: {
  question: SpeakingQuestion;
  aiMode?: boolean;
}) {
  // The holder keeps the very object handed in and redraws this screen on each change to it.
  const toaster = useToast();
  const [, holder] = useNotifier(speakingSentenceBuilderQuestionProvider);
  const [index, indexNotifier] = useNotifier(indexProvider);
  const tts = useRead(AppTtsEngine.provider);
  const createPlayer = useRead(audioPlayerFactoryProvider);
  const [stepLoading, setStepLoading] = useState(false);
  // The last generation failed: the page says so and offers to ask again.
  const [stepFailed, setStepFailed] = useState(false);
  // The step last asked for, set back to -1 once a page turns. It is a ref so that the success
  // callback reads the present value and not the one from its own render.
  const pendingStep = useRef(-1);
  // Lets work that finishes after the screen has gone skip its state changes, toasts and speech.
  const mounted = useRef(true);
  const [translated, translation] = useNotifier(speakingSentenceBuilderTranslatedQuestionProvider);
  const [translationShown, setTranslationShown] = useState(false);
  const [translating, setTranslating] = useState(false);

  // Opening: hold the question, play the chime, then read the question aloud in sample mode.
  useEffect(() => {
    // Raised again on each run, because the cleanup of an earlier run of this effect has lowered
    // it.
    mounted.current = true;
    holder.copyWith(question);
    const player = createPlayer();
    // Each wait can outlast the screen, so the flag is checked again before the next part starts.
    void (async () => {
      await playSound(player, SOUND_AI_GENERATING_FINISH);
      if (!mounted.current || aiMode) return;
      // A failed speech is swallowed here so that the stored translation still loads after it.
      if (question.part !== "Part 2") await tts.speak(question.content ?? "").catch(() => {});
      if (!mounted.current) return;
      await translation
        .getLanguageAndTranslation(question)
        .catch((e) => console.debug("stored translation did not load", e));
    })();
    // Lowering the flag ends the opening chain at its next check. The player belongs to this run
    // of the effect, so it is disposed here as well.
    return () => {
      mounted.current = false;
      void tts.stop().catch(() => {});
      if (player.playing) player.stop();
      player.dispose();
    };
  }, [holder, question, aiMode, tts, createPlayer, translation]);

  const lastPage = aiMode ? 5 : 6;
  // The index is shared state, so it is clamped for AI mode: a 6 is drawn as page 5, and the
  // vocabulary page cannot appear.
  const page = aiMode ? Math.min(index, 5) : index;
  const current = question;
  // Page 2 reads step 3. Page 6 gets the waiting text too, but draws the vocabulary list instead
  // of the card.
  const cardText = page >= 0 && page <= 5 ? (stepText(current, page + 1) ?? WAITING) : WAITING;

  // Stays usable during a generation and leaves `pendingStep` alone, so a later success still
  // turns one page forward from wherever the user has gone.
  const previous = () => {
    void tts.stop().catch(() => {});
    setStepFailed(false);
    indexNotifier.decrementIndex();
  };

  // Serves both "Trang sau" and the retry button. AI mode turns the page at once only when the
  // next step has text; otherwise it requests that step and leaves the turn to the success
  // callback.
  const next = async () => {
    void tts.stop().catch(() => {});
    if (!aiMode) {
      indexNotifier.incrementIndex();
      return;
    }
    // The index stops at the last page shown, so "Trang trước" always goes back one page.
    if (index >= 5) return;
    // Page `index` shows step `index + 1`, so the next page needs `index + 2`: from page 1 that is
    // step 3.
    const s = index + 2;
    // Null and the empty string both count as missing here, unlike on the card.
    const text = stepText(current, s) ?? "";
    if (text !== "") {
      console.debug(`Checking step content: ${s}. Result: ${text}`);
      indexNotifier.incrementIndex();
      // Clears the number left behind by a generation that wrote its step without turning the
      // page.
      pendingStep.current = -1;
      return;
    }
    // Once drawn, this hides both "Trang sau" and the retry button, so the user cannot start a
    // second generation while one runs.
    setStepLoading(true);
    setStepFailed(false);
    console.debug(`Không thành công - Pending step = ${pendingStep.current}`);
    // Has to be set before the call, because the success callback compares against it.
    pendingStep.current = s;
    try {
      await holder.generateAiQuestionData(
        () => {
          if (!mounted.current) return;
          setStepLoading(false);
          setStepFailed(true);
          toaster.show(STEP_FAILED, "error", { plain: true });
        },
        () => {},
        current,
        s,
        () => {
          if (!mounted.current) return;
          setStepLoading(false);
          console.debug(`On success of step: ${s} / Pending step: ${pendingStep.current}`);
          if (pendingStep.current === s) {
            indexNotifier.incrementIndex();
            pendingStep.current = -1;
          }
        },
      );
      // AI mode skips the stored translation on opening, so the saved language is picked up here
      // for the picker to show.
      await translation.getLanguageForAiGeneratedAnswer();
    } catch {
      // Told through onError; the page stays and a new tap asks again.
    }
    // Ends the loading when neither callback did so, for instance after a step that was written
    // without a page turn.
    if (mounted.current) setStepLoading(false);
  };

  // Works as a toggle: a tap during speech stops it. The bold tags come off first so that they do
  // not reach the speech engine.
  const play = () => {
    if (tts.ttsState === "playing") void tts.stop().catch(() => {});
    else void tts.speak(utils.removeBoldTags(cardText)).catch(() => {});
  };

  // The language is set and awaited before the fetch, which is given no language of its own. The
  // loading box replaces the picker until the outcome is known.
  const pick = async (name: string) => {
    if (!name) return;
    const toasts = aiMode ? TRANSLATION_TOASTS.ai : TRANSLATION_TOASTS.sample;
    // Failure arrives in two ways, through `onError` or as a thrown error, and both end in this
    // flag so that one toast tells the result.
    let failed = false;
    const onError = () => {
      failed = true;
    };
    setTranslating(true);
    try {
      await translation.setLanguage(name, translationCodeOf(name));
      if (aiMode) await translation.fetchUpdateAiGeneratedTranslation(current, onError);
      else await translation.fetchUpdateTranslation(current, onError);
    } catch (e) {
      // A preference or database failure: told like a failed translation, never left loading.
      console.debug("translation pick failed", e);
      failed = true;
    }
    if (!mounted.current) return;
    setTranslating(false);
    toaster.show(failed ? toasts.failed : toasts.done, "info", { plain: true });
  };

  const translatedQuestion = translated.currentTranslatedQuestion;
  // Uses the same page index as the card, so text and translation stay paired; a step with no
  // translation gives an empty line.
  const cardTranslation = page >= 0 && page <= 5 ? (translatedQuestion[stepKeys[page]] ?? "") : "";

  // Null shows the loading text instead of the question. Anything over 150 characters is drawn in
  // the smaller font.
  const display = current.displayContent ?? null;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        bgcolor: AppColors.background,
        position: "relative",
      }}
    >
      <CustomAppBar
        title="Luyện nói"
        actions={[
          <IconButton
            key="translate"
            aria-label="Bản dịch"
            aria-pressed={translationShown}
            onClick={() => setTranslationShown((shown) => !shown)}
          >
            <TranslateIcon />
          </IconButton>,
        ]}
      />
      {translationShown && (
        <Box sx={{ position: "absolute", top: 56, right: 8, zIndex: 2 }}>
          {translating ? (
            <Box role="status" aria-label="Đang dịch" sx={{ bgcolor: "#fff", borderRadius: 2, p: 1.5 }}>
              <CircularProgress size={24} aria-hidden />
            </Box>
          ) : (
            <AppTranslationFloatingTool
              languageName={translated.currentLanguage}
              onChanged={(name) => void pick(name)}
            />
          )}
        </Box>
      )}
      <Box
        sx={{ flex: 1, overflowY: "auto", px: 2, py: 1, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        <Box sx={{ textAlign: "center", fontSize: (display?.length ?? 0) > 150 ? 14 : 16 }}>
          {display ?? "Dữ liệu đang được tải về"}
        </Box>
        <Box component="h2" sx={{ fontWeight: "bold", fontSize: 16, m: 0 }} aria-live="polite">
          {PAGE_TITLES[page] ?? WAITING}
        </Box>
        <AppStoryProgressBar count={aiMode ? 6 : 7} current={page} />
        {page === 6 ? (
          <Box
            data-testid="vocabulary-page"
            sx={{ flex: "1 1 0", minHeight: 240, display: "flex", flexDirection: "column" }}
          >
            <VocabReviewScreenSimple vocabIdList={question.vocabulary ?? []} />
          </Box>
        ) : (
          <AppSentenceBuilderCard text={cardText} translation={cardTranslation} onPlay={play} />
        )}
        <Box role="status" aria-live="polite">
          {stepFailed && !stepLoading ? (
            <Box sx={{ display: "grid", gap: 1 }}>
              <Box component="p" sx={{ m: 0, fontWeight: 700, textAlign: "center" }}>
                {NEXT_STEP_FAILED}
              </Box>
              <AppRoundedButton
                label={TRY_AGAIN}
                onTap={() => void next()}
                {...AppRoundedButtonStyle.outlined}
              />
            </Box>
          ) : null}
        </Box>
        {page !== 6 && <AppAudioRecording />}
      </Box>
      <BottomActionRow style={{ display: "flex", gap: 8, padding: "0 8px 16px" }}>
        <Box sx={{ flex: 1 }}>
          <AppRoundedButton label="Trang trước" onTap={previous} {...grey} />
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
          {stepLoading ? (
            <Box role="status" aria-label="Đang tạo bước tiếp theo">
              <CircularProgress size={32} aria-hidden />
            </Box>
          ) : (
            <Box sx={{ width: "100%" }}>
              <AppRoundedButton
                label="Trang sau"
                onTap={() => void next()}
                {...(page === lastPage ? grey : AppRoundedButtonStyle.primary)}
              />
            </Box>
          )}
        </Box>
      </BottomActionRow>
    </Box>
  );
}
