/*
 * Draws one lesson as a card from its props alone, with no state or handlers. The header row is
 * there for every lesson, while the divider and the HTML body come together or not at all,
 * depending on whether the description is null. The status text itself is not printed; it only
 * decides whether the frame shows.
 */
import Box from "@mui/material/Box";
import { HtmlContent } from "../../kit/html_content/HtmlContent";
import { CourseDivider } from "../../kit/CourseDivider";
import { COURSE_DISPLAY_FONT, COURSE_FONT, CourseColors } from "../../kit/courseColors";

export interface LessonContentBoxProps {
  lessonNumber: string;
  title: string;
  description: string | null;
  status: string | null;
}

/** The lesson card: number and title, a divider, the description; framed when the lesson has a status. */
export function LessonContentBox({ lessonNumber, title, description, status }: LessonContentBoxProps) {
  // Null and the empty string both count as no status. The border stays 2px wide either way and
  // just turns transparent, so a status change does not shift the layout.
  const highlighted = status != null && status !== "";
  return (
    <article
      data-highlighted={highlighted || undefined}
      style={{
        margin: "12px 16px",
        padding: 16,
        borderRadius: 12,
        background: CourseColors.card,
        border: `2px solid ${highlighted ? CourseColors.yellow : "transparent"}`,
        fontFamily: COURSE_FONT,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Box
          component="span"
          sx={{ fontFamily: COURSE_DISPLAY_FONT, fontSize: 40, fontWeight: 700, color: CourseColors.yellow }}
        >
          {lessonNumber}
        </Box>
        <Box component="h3" sx={{ m: 0, fontSize: 17, fontWeight: 600 }}>
          {title}
        </Box>
      </Box>
      {description != null ? (
        <>
          <CourseDivider margin="12px 0" />
          <HtmlContent html={description} />
        </>
      ) : null}
    </article>
  );
}
