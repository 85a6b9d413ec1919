/*
 * Draws a review lesson as a card whose bottom button hands the press to onTap; nothing is kept
 * here. Unlike LessonContentBox, it has no status frame, and it draws the divider and the HTML
 * area even without a description.
 */
import Box from "@mui/material/Box";
import { AppBigButton } from "../../kit/AppBigButton";
import { COURSE_DISPLAY_FONT, COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { CourseDivider } from "../../kit/CourseDivider";
import { HtmlContent } from "../../kit/html_content/HtmlContent";

export interface UnitReviewLessonBoxProps {
  number: string;
  title: string;
  /**
   * Null goes straight to HtmlContent, which therefore has to accept it.
   */
  description: string | null;
  onTap: () => void;
}

/** A review lesson in the lesson list: its number and title, the description and the way into the review. */
export function UnitReviewLessonBox({ number, title, description, onTap }: UnitReviewLessonBoxProps) {
  // The card has no side padding of its own: the header and the description each add theirs and
  // the divider gets a margin, while the button's side spacing is left to AppBigButton.
  return (
    <Box
      component="article"
      sx={{
        my: 1.5,
        mx: 2,
        py: 2,
        px: 0,
        borderRadius: "14px",
        background: CourseColors.card,
        fontFamily: COURSE_FONT,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0, px: 2 }}>
        <Box
          component="span"
          sx={{ fontFamily: COURSE_DISPLAY_FONT, fontSize: 36, fontWeight: 700, color: CourseColors.yellow }}
        >
          {number}
        </Box>
        <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: CourseColors.text }}>
          {title}
        </Box>
      </Box>
      <CourseDivider margin="12px 16px" />
      <Box sx={{ pt: 0, px: 2, pb: 2 }}>
        <HtmlContent html={description} />
      </Box>
      <AppBigButton
        text="ÔN TẬP NGAY"
        onTap={onTap}
        textColor={CourseColors.dark}
        fillColor={CourseColors.yellow}
      />
    </Box>
  );
}
