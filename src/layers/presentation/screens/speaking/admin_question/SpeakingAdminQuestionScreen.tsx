/*
 * Generates a speaking question's model answer step by step, lets an administrator page through
 * the result and writes it to the database. Opening the screen puts the given question into the
 * shared state holder and starts the run, which reports progress and errors through callbacks.
 * Pages 0 to 5 show the step texts and page 6 leads to the generated vocabulary. Submitting is
 * possible only after a complete run and goes to the exam items or to the practice questions,
 * depending on isRealTest.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { parseVocabTableSpeaking } from "@/core/chat_gpt/vocabTable";
import { vocabListFromTable } from "@/layers/domain/coaching/vocabList";
import { Utils } from "@/core/utils/Utils";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import type { DocMap } from "@/platform/database";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { speakingQuestionProvider } from "@/layers/domain/provider/speakingQuestionProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { isAdmin } from "../../../app_state/isAdmin";
import { openScreen } from "../../../routing/screenRoutes";
import { AppLinearProgressIndicator } from "../../../widgets/app_linear_progress_indicator";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { AppStoryProgressBar } from "../../../widgets/app_story_progress_bar";
import { BottomActionRow } from "../../../widgets/bottom_action_row";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { indexProvider } from "../shared/speakingSentenceBuilderQuestion";
import { AppSentenceBuilderCard } from "./AppSentenceBuilderCard";
import { speakingAdminQuestionScreenStateProvider } from "./SpeakingAdminQuestionScreenState";
import { useToast } from "@/platform/toast";

export const GENERATION_FAILED = "Error when getting AI generated content";
const WAITING = "Waiting for data";
const utils = new Utils();

/**
 * Indexed by page, so the order must match stepKeys: page 0 is the original answer held in step1,
 * and "Step 1" on page 1 is held in step2.
 */
export const ADMIN_PAGE_TITLES = [
  "Original answer",
  "Step 1: Add redundant language",
  "Step 2: Add linking words",
  "Step 3: Add idiom",
  "Step 4: Add less common vocabulary",
  "Step 5: Try to use complex sentence with mix of tense",
  "Step 6: Vocabulary review",
];

/**
 * Used in two ways: by page index for display, where only the first six are reached, and as the
 * list of keys an exam item may receive.
 */
const stepKeys = ["step1", "step2", "step3", "step4", "step5", "step6", "step7"] as const;

/** The words of the generated table, without its header, separator and "/" rows. */
export function getVocabList(question: SpeakingQuestion): Vocab[] {
  // After a generation the first entry holds the whole table as text, not a single word. A missing
  // or empty list gives no words.
  return vocabListFromTable(question.vocabulary?.[0] ?? "", parseVocabTableSpeaking);
}

/** The keys "Submit Question" writes: the steps for an exam item, else the question without its vocabulary. */
export function submittedFields(question: SpeakingQuestion, isRealTest: boolean): DocMap {
  const map: DocMap = {};
  if (isRealTest) {
    for (const key of stepKeys) {
      const value = question[key];
      // A step without a value is left out rather than written as null, so the merge keeps what
      // the item already has.
      if (value != null) map[key] = value;
    }
    return map;
  }
  // The stored list holds the ids of linked words, the generated one the table text.
  for (const [key, value] of Object.entries(question.toJson())) {
    // Skipping nulls protects stored fields the question does not carry. Writing the vocabulary
    // would replace ids such as "v1" with the table text.
    if (value != null && key !== "vocabulary") map[key] = value;
  }
  return map;
}

/**
 * Thrown from the progress callback to end a run whose screen has closed. It never reaches the
 * user: a rejection is swallowed by the empty catch, and the error callback shows no toast once
 * the screen is gone.
 */
class Abandoned extends Error {}

/** Administrators: every step of a speaking question's model answer written by the AI service, to review and store. */
export function SpeakingAdminQuestionScreen({
  question,
  isRealTest = false,
}: {
  question: SpeakingQuestion;
  isRealTest?: boolean;
}) {
  const toaster = useToast();
  const [state, holder] = useNotifier(speakingAdminQuestionScreenStateProvider);
  const [index, indexNotifier] = useNotifier(indexProvider);
  const tts = useRead(AppTtsEngine.provider);
  const container = useContainer();
  const navigator = useNavigator();
  const [progress, setProgress] = useState({ previousProgress: 0, progress: 0 });
  // A ref rather than state, because the run's callbacks outlive the render that created them and
  // need the current value.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each start: the cleanup of an earlier effect leaves it false, and a new run
    // would then stop at its first progress report.
    shown.current = true;
    // Shows the opened question while the run is under way, and keeps it on screen if the run
    // fails.
    holder.copyWith(question);
    void holder
      .generateAiQuestionData(
        (description) => {
          console.debug("speaking generation failed", description);
          // The screen may be gone by the time a request fails; the error is then only logged.
          if (shown.current) toaster.show(GENERATION_FAILED, "error", { plain: true });
        },
        (v) => {
          // Stops the run before its next request once the screen is gone.
          if (!shown.current) throw new Abandoned("the generator was left");
          // The updater form is needed because this callback keeps the values of the render that
          // started the run. The old target becomes the new start, so the bar moves on from where
          // it was.
          setProgress((p) => ({ previousProgress: p.progress, progress: v }));
        },
        question,
      )
      .catch(() => {});
    // Leaving ends both activities the screen may have started: the flag stops the run at its next
    // report, and speech is cut off.
    return () => {
      shown.current = false;
      void tts.stop().catch(() => {});
    };
  }, [holder, question, tts, toaster]);

  const held = state.question;
  const page = index;
  // Page 5 reads stepKeys[5], which is step6. Any page outside 0 to 5, and any step still null,
  // gives the waiting text.
  const step = page >= 0 && page <= 5 ? (held[stepKeys[page]] ?? WAITING) : WAITING;

  const play = () => {
    // The same button starts and stops speech. Bold tags are removed first so that they are not
    // read aloud.
    if (tts.ttsState === "playing") void tts.stop().catch(() => {});
    else void tts.speak(utils.removeBoldTags(step)).catch(() => {});
  };

  const submit = async () => {
    // Guards the write itself, besides the button being hidden, so a question from an unfinished
    // or failed run is not stored.
    if (!state.generated) return;
    // Read at the press: rights may have changed since opening.
    if (!isAdmin(container.read(appAuthenticationProvider).state, container.read(appUserDataProvider).state))
      return;
    const id = held.id ?? "";
    // Taken before the first await, so the write carries the question as it was at the press.
    const data = submittedFields(held, isRealTest);
    try {
      // Both writes merge, which is why the data may leave out fields that are to keep their
      // stored value.
      if (isRealTest) await container.read(realTestProvider).setAndMerge(id, data);
      else await container.read(speakingQuestionProvider).setAndMergeQuestion(id, data);
      // Reached only when the awaited write has succeeded; a failed one goes to the catch and is
      // logged without a toast.
      toaster.show(`Updated question: ${id}`, "success", { plain: true });
    } catch (e) {
      console.debug(`question ${id} was not written`, e);
    }
  };

  const openVocabulary = () =>
    void openScreen(navigator, {
      name: "vocab-generated",
      arg: { vocabList: getVocabList(held), targetId: held.id ?? "--", isSpeakingQuestion: true, isRealTest },
    });

  // The later keys override the spread white card style, so their order matters.
  const grey = {
    ...AppRoundedButtonStyle.whiteCard,
    backgroundColor: AppColors.greyButton,
    hasShadow: false,
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: AppColors.background }}>
      <CustomAppBar title="ADMIN SENTENCE BUILDER" />
      <Box
        sx={{ flex: 1, overflowY: "auto", px: 2, py: 1, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        <Box sx={{ textAlign: "center" }}>{held.displayContent ?? WAITING}</Box>
        <Box component="h2" sx={{ fontWeight: "bold", fontSize: 16, m: 0 }} aria-live="polite">
          {ADMIN_PAGE_TITLES[page] ?? WAITING}
        </Box>
        <AppStoryProgressBar count={7} current={page} />
        {page === 6 ? (
          <AppRoundedButton
            label="Vocabulary review"
            onTap={openVocabulary}
            {...AppRoundedButtonStyle.primary}
          />
        ) : (
          <AppSentenceBuilderCard text={step} onPlay={play} />
        )}
        {page === 5 && state.generated ? (
          <AppRoundedButton
            label="Submit Question"
            onTap={() => void submit()}
            {...AppRoundedButtonStyle.primary}
          />
        ) : null}
        <Box role="status" aria-label="Generation progress">
          <AppLinearProgressIndicator
            from={progress.previousProgress}
            to={progress.progress}
            backgroundColor={AppColors.muted}
            valueColor={AppColors.primary}
            label="Generation progress"
          />
        </Box>
      </Box>
      <BottomActionRow style={{ display: "flex", gap: 8, padding: "0 8px 16px" }}>
        <Box sx={{ flex: 1 }}>
          <AppRoundedButton label="Previous" onTap={() => indexNotifier.decrementIndex()} {...grey} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppRoundedButton
            label="Next"
            onTap={() => indexNotifier.incrementIndex()}
            {...AppRoundedButtonStyle.primary}
          />
        </Box>
      </BottomActionRow>
    </Box>
  );
}
