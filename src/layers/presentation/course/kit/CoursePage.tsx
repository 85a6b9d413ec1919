import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import "./courseFonts";
import { CourseAppBar } from "./CourseAppBar";
import { COURSE_FONT, CourseColors } from "./courseColors";

/** A course page: an optional app bar above a body on the module dark that fills the rest. */
export function CoursePage({ title, body }: { title?: string; body: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: CourseColors.dark,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
      }}
    >
      {title !== undefined ? <CourseAppBar title={title} /> : null}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflowY: "auto" }}>
        {body}
      </div>
    </Box>
  );
}
