/*
 * Builds the bottom sheet that offers the ways to practise a speaking question and runs the chosen
 * one. The caller pushes it with the question, the admin flag and a set of callbacks; the sheet
 * turns these into a list of button descriptions and renders them in one loop. A tap first checks
 * whether the AI is needed but off, then removes the sheet from the navigator, then calls the
 * callback. What happens after that is up to the caller.
 */
import StarIcon from "@mui/icons-material/Star";
import type { ReactNode } from "react";
import { AI_NOT_CONFIGURED } from "@/core/chat_gpt/aiNotConfigured";
import type { NavigatorState } from "@/platform/navigation";
import { useMaybeNavigator, useRoute } from "@/platform/navigation";
import { AppColors } from "@/theme/colors";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { AiOffNote, useAiOff } from "../ai_off_note/AiOffNote";
import { AppRoundedButton, AppRoundedButtonStyle } from "../app_rounded_button";
import { useToast } from "@/platform/toast";

/** What each entry of the speaking sheet does; the sheet closes itself first. */
export interface SpeakingSheetActions {
  sample: () => void;
  ai: () => void;
  /** The administrators' generator. */
  generate: () => void;
}

/**
 * The callbacks outlive the sheet: they run after its route is removed, so they should not rely on
 * it still being on screen.
 */
export interface SpeakingSheetProps {
  question: SpeakingQuestion;
  admin: boolean;
  actions: SpeakingSheetActions;
}

/**
 * Description of one button. The label doubles as the React key, so labels within one list must
 * differ.
 */
interface SheetButton {
  label: string;
  look: "primary" | "white" | "grey";
  icon?: ReactNode;
  open: () => void;
  /** Works only with the coaches' AI on. */
  needsAi?: boolean;
}

/** Pushes the practice-mode sheet for a speaking question. */
export function pushSpeakingSheet(navigator: NavigatorState, props: SpeakingSheetProps, name: string) {
  // The props are captured at push time; later changes in the caller do not reach an open sheet.
  return navigator.push(() => <SpeakingSheet {...props} />, { kind: "sheet", name });
}

/** The practice modes of a speaking question: the sample answer, AI practice and, for admins, the generator. */
export function SpeakingSheet({ question, admin, actions }: SpeakingSheetProps) {
  const toaster = useToast();
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const aiOff = useAiOff();
  // Null, undefined and an empty string all count as no sample; a string of spaces would count as
  // one.
  const hasSample = (question.step1 ?? "") !== "";
  // Returns a list of one or none so that it can be spread into either set. With a sample an admin
  // sees three buttons and a learner two; without one, two and one.
  const sample = (label: string): SheetButton[] =>
    hasSample ? [{ label, look: "primary", open: actions.sample }] : [];
  const buttons: SheetButton[] = admin
    ? [
        ...sample("Luyện nói với bài mẫu"),
        { label: "Luyện nói với AI", look: "primary", open: actions.ai, needsAi: true },
        { label: "Admin AI Generate", look: "white", open: actions.generate, needsAi: true },
      ]
    : [
        ...sample("Luyện tập với bài mẫu"),
        {
          label: "Luyện tập với AI",
          look: "grey",
          icon: <StarIcon fontSize="small" />,
          open: actions.ai,
          needsAi: true,
        },
      ];
  // In the grey look the overrides must follow the spread, or the white card's background and
  // shadow settings would win.
  const looks = {
    primary: AppRoundedButtonStyle.primary,
    white: { ...AppRoundedButtonStyle.whiteCard },
    grey: { ...AppRoundedButtonStyle.whiteCard, backgroundColor: AppColors.greyButton, hasShadow: false },
  };
  return (
    <div
      style={{
        width: "100%",
        background: AppColors.background,
        borderRadius: "20px 20px 0 0",
        padding: "16px 16px 24px",
        boxSizing: "border-box",
      }}
    >
      {buttons.map((b) => (
        <AppRoundedButton
          key={b.label}
          {...looks[b.look]}
          label={b.label}
          icon={b.icon}
          iconColor={AppColors.black}
          onTap={() => {
            // Said here, before the learner records work that nothing could evaluate.
            if (b.needsAi && aiOff) {
              // Returns before the sheet is removed, so it stays open and the learner can still
              // pick the sample.
              toaster.show(AI_NOT_CONFIGURED, "error", { plain: true });
              return;
            }
            // Removes this sheet by its id, not whatever is on top, and does so before the action,
            // which may push a screen of its own. Without a navigator or route the removal is
            // skipped and the action still runs.
            if (navigator && route) navigator.remove(route.id);
            b.open();
          }}
        />
      ))}
      {aiOff ? <AiOffNote /> : null}
      {admin ? null : (
        <p
          style={{ textAlign: "center", color: AppColors.secondaryText, fontSize: 13, margin: "8px 16px 0" }}
        >
          Luyện tập cùng AI chỉ được khuyến khích với các bạn đã tương đối thành thạo kỹ năng nói.
        </p>
      )}
    </div>
  );
}
