/*
 * Shows a word list inside the speaking coach and keeps its translations in step with the coach's
 * language. On mount it loads the words with the language saved in the preferences; afterwards a
 * change of the coach's language code starts another run on the same notifier. The notifier
 * decides which run counts, and this component shows toasts only for the latest run and only while
 * mounted. Card and matching screens are opened without an argument.
 */
import { useEffect, useRef } from "react";
import { CURRENT_LANGUAGE_CODE, onDeviceLanguageFromCode } from "@/core/translation";
import { useNavigator } from "@/platform/navigation";
import { preferencesProvider } from "@/platform/preferences";
import { useNotifier, useRead } from "@/platform/state";
import { speakingSentenceBuilderTranslatedQuestionProvider } from "../../app_state/speakingSentenceBuilderTranslatedQuestionProvider";
import { openScreen } from "../../routing/screenRoutes";
import { AppRoundedButton, AppRoundedButtonStyle } from "../app_rounded_button";
import { BottomActionRow } from "../bottom_action_row";
import { TRANSLATION_FAILED, VocabListBody } from "./VocabListBody";

import { vocabReviewScreenProvider } from "./vocabReviewScreenProvider";
import { useToast } from "@/platform/toast";

const WAITING: [string, string] = [
  "Đang chờ dữ liệu...",
  "Vui lòng chờ ít phút để bản dịch (nếu có) được tải về máy.",
];

export interface VocabReviewScreenSimpleProps {
  vocabIdList?: readonly string[];
}

/** The word list the speaking coach embeds; its language follows the coach's. */
export function VocabReviewScreenSimple({ vocabIdList = [] }: VocabReviewScreenSimpleProps) {
  const toaster = useToast();
  const [state, notifier] = useNotifier(vocabReviewScreenProvider);
  const [speaking] = useNotifier(speakingSentenceBuilderTranslatedQuestionProvider);
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  // Runs can outlive the component, so their callbacks check this before showing a toast.
  const mounted = useRef(true);
  // Language code the list was last started for; the second effect compares against it to tell a
  // real change from the first render.
  const seenCode = useRef<string | null>(null);

  // Callers handle the returned promise: it rejects when reading the words fails and resolves
  // false when a later run took over.
  const load = (code: string | null) =>
    notifier.fetchVocabList(vocabIdList, {
      translateLanguage: onDeviceLanguageFromCode(code),
      onTranslationError: () => {
        if (mounted.current) toaster.show(TRANSLATION_FAILED, "error", { plain: true });
      },
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only
  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once for one
    // component, as under React's StrictMode.
    mounted.current = true;
    // Effects run in the order they are declared, so this is set before the effect below compares
    // it on the first commit.
    seenCode.current = speaking.currentLanguageCode;
    // A falsy preference becomes null. The rejection is swallowed because the notifier has already
    // put "failed" in the state, which the body receives together with onRetry.
    void load(prefs.getString(CURRENT_LANGUAGE_CODE) || null).catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, [notifier]);

  const code = speaking.currentLanguageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of the coach's language
  useEffect(() => {
    // The first value seen is where the list started, not a change.
    if (seenCode.current === null || seenCode.current === code) return;
    // Recorded before the load, so the same code does not start a second run while this one is
    // under way.
    seenCode.current = code;
    void load(code || null).then(
      (latest) => {
        // With two quick changes the first run resolves false, so the info toast appears once, for
        // the second.
        if (latest && mounted.current)
          toaster.show("Cập nhật bản dịch cho từ vựng...", "info", { plain: true });
      },
      () => {},
    );
  }, [code]);

  const openMatching = () => {
    // An empty list covers loading, failed and empty alike; in each case there is nothing to match
    // yet.
    if (state.vocabList.length === 0) {
      toaster.show("Vui lòng chờ toàn bộ từ mới được tải về.", "warning", { plain: true });
      return;
    }
    void openScreen(navigator, { name: "vocab-matching-practice", arg: undefined });
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <VocabListBody
          state={state}
          waiting={WAITING}
          onOpenCard={() => void openScreen(navigator, { name: "vocab-flash-card", arg: undefined })}
          onRetry={() => void load(code || null).catch(() => {})}
        />
      </div>
      <BottomActionRow style={{ padding: "8px 16px 16px" }}>
        <AppRoundedButton
          {...AppRoundedButtonStyle.outlined}
          label="Làm bài tập ghép nối"
          onTap={openMatching}
        />
      </BottomActionRow>
    </div>
  );
}
