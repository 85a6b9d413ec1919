/*
 * Renders its text in an inline-block span, so the pill grows with the text and can sit within a
 * line; the oversized radius rounds its ends fully.
 */
import Box from "@mui/material/Box";
import { AppColors } from "@/theme/colors";
import { COURSE_FONT, CourseColors } from "./courseColors";

/** A small yellow pill with black text. */
export function AppSmallLabel({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        p: "2px 8px",
        borderRadius: "999px",
        background: CourseColors.yellow,
        color: AppColors.black,
        fontFamily: COURSE_FONT,
        fontSize: 11,
      }}
    >
      {text}
    </Box>
  );
}
