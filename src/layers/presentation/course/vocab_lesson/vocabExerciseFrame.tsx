import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import { type ReactNode, useEffect, useState } from "react";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { useNavigator, useRoute } from "@/platform/navigation";
import { AppColors } from "@/theme/colors";
import { AppBigButton } from "../kit/AppBigButton";
import { CoursePageColumn } from "../kit/CoursePageColumn";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { QuizColors } from "../quiz/quizColors";

export const CHECK_ANSWER = "XEM ĐÁP ÁN";
export const CLOSE_LESSON_LABEL = "Đóng bài học";

export const VocabColors = {
  right: QuizColors.right,
  wrong: AppColors.courseWrong,
  answered: CourseColors.focus,
} as const;

/** Closes the lesson page at once: back to the list that started the lesson, nothing stored. */
export function useCloseLesson(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route) navigator.remove(route.id);
    else navigator.pop();
  };
}

export function VocabCloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <IconButton
      aria-label={CLOSE_LESSON_LABEL}
      onClick={onClose}
      sx={{
        color: CourseColors.secondaryText,
      }}
    >
      <Close />
    </IconButton>
  );
}

const progressSx = {
  flex: 1,
  height: 10,
  borderRadius: "14px",
  backgroundColor: CourseColors.card,
  "& .MuiLinearProgress-bar": {
    backgroundColor: CourseColors.yellow,
    borderRadius: "14px",
    transition: "transform 250ms ease-in-out",
    "@media (prefers-reduced-motion: reduce)": { transition: "none" },
  },
} as const;

/** The progress bar, from empty on the first draw so it grows into its first value. */
function StepProgress({ value }: { value: number }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <LinearProgress
      variant="determinate"
      aria-label="Tiến độ"
      value={drawn ? value * 100 : 0}
      sx={progressSx}
    />
  );
}

export interface VocabExerciseFrameProps {
  /** 0 to 1: the share of the items reached. */
  progress: number;
  instruction: string;
  /** The current item's content. */
  children: ReactNode;
  onCheck: () => void;
  /** A label for the check button other than "XEM ĐÁP ÁN". */
  checkLabel?: string;
}

/** The page of every word exercise: progress and close, the instruction, the card, the check button. */
export function VocabExerciseFrame({
  progress,
  instruction,
  children,
  onCheck,
  checkLabel = CHECK_ANSWER,
}: VocabExerciseFrameProps) {
  const close = useCloseLesson();
  return (
    <CoursePageColumn sx={{ gap: 2, pt: 1, px: 2, pb: 2, color: CourseColors.text }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <StepProgress value={progress} />
        <VocabCloseIcon onClose={close} />
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 14, fontWeight: 700 }}>
        {instruction}
      </Box>
      <Box
        data-testid="vocab-card"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          background: CourseColors.card,
          borderRadius: "14px",
          p: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 1.5,
        }}
      >
        {children}
      </Box>
      <BottomActionRow>
        <AppBigButton text={checkLabel} onTap={onCheck} />
      </BottomActionRow>
    </CoursePageColumn>
  );
}

/** What an exercise shows for a list without items: a short text and the way out. */
export function VocabEmptyExercise() {
  const close = useCloseLesson();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", fontFamily: COURSE_FONT, p: 2 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <VocabCloseIcon onClose={close} />
      </Box>
      <Box
        component="p"
        role="status"
        sx={{ m: "auto", color: CourseColors.secondaryText, textAlign: "center" }}
      >
        Bài học này chưa có từ vựng nào.
      </Box>
    </Box>
  );
}
