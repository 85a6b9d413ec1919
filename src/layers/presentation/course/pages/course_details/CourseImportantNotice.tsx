/*
 * Draws the course note in a framed section under a pin and a fixed heading, split by a divider.
 * It does not check for an empty note: CourseDetails leaves it out when the note is null or empty.
 */
import Box from "@mui/material/Box";
import PushPin from "@mui/icons-material/PushPin";
import { CourseDivider } from "../../kit/CourseDivider";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";

/** The course's pinned note. */
export function CourseImportantNotice({ note }: { note: string }) {
  // `pre-line` keeps the note's line breaks while collapsing runs of spaces.
  return (
    <Box
      component="section"
      aria-label="HEY!!"
      sx={{
        mt: 2,
        mx: 2,
        mb: 0,
        p: 2,
        border: `1px solid ${CourseColors.yellow}`,
        borderRadius: "12px",
        background: CourseColors.card,
        fontFamily: COURSE_FONT,
      }}
    >
      <Box
        sx={{ display: "flex", alignItems: "center", gap: 1, color: CourseColors.yellow, fontWeight: 700 }}
      >
        <PushPin aria-hidden fontSize="small" />
        <span>HEY!!</span>
      </Box>
      <CourseDivider margin="10px 0" />
      <Box component="p" sx={{ m: 0, color: CourseColors.text, whiteSpace: "pre-line" }}>
        {note}
      </Box>
    </Box>
  );
}
