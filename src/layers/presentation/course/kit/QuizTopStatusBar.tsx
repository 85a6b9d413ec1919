/*
 * Draws a fixed-height band that holds two single-line texts, the label and the title. It keeps no
 * state and takes both texts as props.
 */
import Box from "@mui/material/Box";
import { COURSE_FONT, CourseColors } from "./courseColors";
import { AppColors } from "@/theme/colors";

/**
 * Shared by both lines. The ellipsis shows only with nowrap and hidden overflow together, so a
 * long title is cut instead of wrapping out of the 55 px band.
 */
const oneLine = { margin: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** The amber band under a quiz page's app bar: a small label above the title. */
export function QuizTopStatusBar({ label, title }: { label: string; title: string }) {
  return (
    <Box
      sx={{
        width: "100%",
        height: 55,
        boxSizing: "border-box",
        p: "6px 16px",
        background: CourseColors.yellow,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        fontFamily: COURSE_FONT,
      }}
    >
      <p style={{ ...oneLine, fontSize: 12, fontWeight: 700, color: AppColors.onCourseYellow }}>{label}</p>
      <p style={{ ...oneLine, fontSize: 14, color: AppColors.black }}>{title}</p>
    </Box>
  );
}
