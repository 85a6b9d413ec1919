import Box from "@mui/material/Box";
import { CourseAppBar } from "../CourseAppBar";
import { COURSE_FONT, CourseColors } from "../courseColors";

/** Stands in for a course page that has not landed yet: its title, what was loaded, and a way back. */
export function CoursePlaceholderPage({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <Box
      data-testid="course-placeholder"
      sx={{
        flex: 1,
        minHeight: "100%",
        background: CourseColors.dark,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
      }}
    >
      <CourseAppBar title={title} />
      <Box component="p" sx={{ m: 2, color: CourseColors.secondaryText }}>
        Nội dung này đang được cập nhật.
      </Box>
      <Box component="ul" sx={{ my: 0, mx: 2, pl: 2.5 }}>
        {items.map((item, i) => (
          // Titles may repeat; their place is their identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once
          <li key={i}>{item}</li>
        ))}
      </Box>
    </Box>
  );
}
