import { AppColors } from "@/theme/colors";
import { CourseColors } from "../kit/courseColors";

/** Colours that carry meaning in the quiz; each always comes with a text for assistive technology. */
export const QuizColors = {
  right: "#85FF71",
  wrong: AppColors.courseWrong,
  chosen: CourseColors.yellow,
  faint: CourseColors.card,
  box: CourseColors.focus,
  sheet: AppColors.primary,
} as const;

/** Hidden from sight, read by screen readers. */
export const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;
