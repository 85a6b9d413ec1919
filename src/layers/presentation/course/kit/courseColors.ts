import { AppColors } from "@/theme/colors";

/** The course module's palette; the brand and the other colours the app shares come from AppColors. */
export const CourseColors = {
  dark: AppColors.primary,
  yellow: "#FFC34D",
  pressed: "#DC9100",
  /** White at about 5 %: card and field fills, thin dividers. */
  card: "rgba(255, 255, 255, 0.05)",
  focus: "#88FFFA",
  text: AppColors.white,
  secondaryText: AppColors.courseSecondaryText,
} as const;

export const COURSE_FONT = "Poppins, sans-serif";
export const COURSE_DISPLAY_FONT = "'Noto Sans Display', sans-serif";
