/*
 * Shows a word list whose translation language can be picked and cleared, with buttons leading on
 * to flash cards and matching practice. The mount, a retry and a pick go through `load`, which
 * keeps the overlay up while the notifier fetches and translates; a clear calls the notifier
 * itself, without a language. Runs can overlap, so the notifier answers each with whether it is
 * still the latest, and a run told false stops there.
 */
import TranslateIcon from "@mui/icons-material/Translate";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useState } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { CURRENT_VOCAB_LANGUAGE, onDeviceLanguageFromCode, saveVocabLanguage } from "@/core/translation";
import { useNavigator } from "@/platform/navigation";
import { preferencesProvider } from "@/platform/preferences";
import { useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { openScreen } from "../../../routing/screenRoutes";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { BottomActionRow } from "../../../widgets/bottom_action_row";
import { AppVocabFloatingTool } from "../../../widgets/app_vocab_floating_tool/AppVocabFloatingTool";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { TRANSLATION_FAILED, VocabListBody } from "../../../widgets/vocab_list/VocabListBody";
import { vocabReviewScreenProvider } from "../../../widgets/vocab_list/vocabReviewScreenProvider";
import { useToast } from "@/platform/toast";

const WAITING: [string, string] = [
  "Đang tải dữ liệu. Vui lòng chờ...",
  "Hãy cho app một chút thời gian để dịch nghĩa từ vựng sang ngôn ngữ của bạn. Để tắt tính năng dịch thuật, chạm vào biểu tượng dịch thuật ở góc trên bên phải màn hình và chọn Xóa ngôn ngữ",
];

export interface VocabReviewScreenProps {
  vocabIdList?: readonly string[];
}

/** A word list with its own translation language (stored as "currentVocabLanguage"). */
export function VocabReviewScreen({ vocabIdList = [] }: VocabReviewScreenProps) {
  const loading = useLoading();
  const toaster = useToast();
  const [state, notifier] = useNotifier(vocabReviewScreenProvider);
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  const [showLanguageTool, setShowLanguageTool] = useState(false);
  // The initialiser reads the preferences once, at mount. `|| null` makes the empty string that a
  // clear stores count as no language.
  const [languageCode, setLanguageCode] = useState<string | null>(
    () => prefs.getString(CURRENT_VOCAB_LANGUAGE) || null,
  );

  /** Loads (or translates again) with the overlay; a failed translation says so and nothing else. */
  const load = useCallback(
    async (code: string | null, successToast?: string) => {
      loading.showLoading();
      // A translation error arrives through the callback and not as a rejection, so this flag
      // carries it to the success message below and holds that back.
      let failed = false;
      let latest = false;
      try {
        // Take a pick of French followed by German before the first has ended: the French call
        // answers false and returns early, and the German one answers true and takes the overlay
        // down.
        latest = await notifier.fetchVocabList(vocabIdList, {
          translateLanguage: onDeviceLanguageFromCode(code),
          onTranslationError: () => {
            failed = true;
            toaster.show(TRANSLATION_FAILED, "error", { plain: true });
          },
        });
      } catch {
        // A failed read: the list says so and offers to try again.
        latest = true;
      }
      // A run that a later one replaced leaves the overlay and the message to that one.
      if (!latest) return;
      loading.hideLoading();
      // A pick passes a success text; the mount and a retry pass none and end silently.
      if (!failed && successToast) toaster.show(successToast, "info", { plain: true });
    },
    [notifier, vocabIdList, toaster, loading],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only
  useEffect(() => {
    // Uses the language read from the preferences. A pick calls `load` itself, so having
    // languageCode as a dependency would start a second run for the same pick.
    void load(languageCode);
  }, [notifier]);

  const onPick = (code: string) => {
    // The new state reaches this closure's values only with the next render, so the code is handed
    // to `load` as an argument.
    setLanguageCode(code);
    toaster.show("Vui lòng chờ dịch thuật...", "info", { plain: true });
    // Stored before the translation has run, so the choice is kept for the next start even when
    // translating fails.
    saveVocabLanguage(prefs, code);
    void load(code, "Đã cập nhật ngôn ngữ");
  };

  const onClear = async () => {
    setLanguageCode(null);
    saveVocabLanguage(prefs, "");
    try {
      // Without a translateLanguage the words come back untranslated. False means that a later run
      // has taken over, and the overlay is then left to that one.
      if (!(await notifier.fetchVocabList(vocabIdList))) return;
      toaster.show("Đã xóa ngôn ngữ", "info", { plain: true });
    } catch {
      // The list says its read failed.
    }
    // A pick under way may have shown the overlay; this run replaced it.
    loading.hideLoading();
  };

  const openFlashCards = () => void openScreen(navigator, { name: "vocab-flash-card", arg: undefined });
  const openMatching = () => void openScreen(navigator, { name: "vocab-matching-practice", arg: undefined });

  // The list scrolls between the fixed app bar and the buttons. The language tool is positioned
  // over it, so opening the tool does not shift the words. A retry from the list uses the language
  // in force at that moment and not the one from the mount.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar
        title="Danh sách từ vựng"
        actions={[
          <IconButton
            key="translate"
            aria-label="Dịch thuật"
            aria-expanded={showLanguageTool}
            onClick={() => setShowLanguageTool((s) => !s)}
          >
            <TranslateIcon sx={{ color: AppColors.primary }} />
          </IconButton>,
        ]}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}>
          <VocabListBody
            state={state}
            waiting={WAITING}
            onOpenCard={openFlashCards}
            onRetry={() => void load(languageCode)}
          />
        </div>
        {showLanguageTool ? (
          <div style={{ position: "absolute", top: 8, right: 16, left: 16, zIndex: 2 }}>
            <AppVocabFloatingTool
              languageCode={languageCode}
              onChanged={onPick}
              onClear={() => void onClear()}
            />
          </div>
        ) : null}
      </div>
      <BottomActionRow style={{ padding: "8px 16px 16px" }}>
        <AppRoundedButton
          {...AppRoundedButtonStyle.primary}
          label="Học với thẻ từ vựng"
          onTap={openFlashCards}
        />
        <AppRoundedButton
          {...AppRoundedButtonStyle.outlined}
          label="Làm bài tập ghép nối"
          onTap={openMatching}
        />
      </BottomActionRow>
    </div>
  );
}
