import { AppColors } from "@/theme/colors";

/** Colours that carry meaning in the quiz; each always comes with a text for assistive technology. */
export const QuizColors = {
  right: "#85FF71",
  wrong: AppColors.courseWrong,
  chosen: "#FFC34D",
  faint: "rgba(255, 255, 255, 0.05)",
  box: "#88FFFA",
  sheet: "#114C5D",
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
