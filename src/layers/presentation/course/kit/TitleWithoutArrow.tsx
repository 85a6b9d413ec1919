import Box from "@mui/material/Box";
import { COURSE_FONT, CourseColors } from "./courseColors";

/** A section title of the course pages, set at the left above its section. */
export function TitleWithoutArrow({ title }: { title: string }) {
  return (
    <Box
      component="h2"
      sx={{
        mt: 2.5,
        mx: 2,
        mb: 1,
        color: CourseColors.yellow,
        fontFamily: COURSE_FONT,
        fontWeight: 700,
        fontSize: 17,
        textAlign: "left",
      }}
    >
      {title}
    </Box>
  );
}
