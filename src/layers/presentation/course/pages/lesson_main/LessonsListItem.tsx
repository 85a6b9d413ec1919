/*
 * Draws one row as a single full-width button that keeps no state and reports a press through
 * onTap.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import EventNote from "@mui/icons-material/EventNote";
import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";

/** One question group row: a note icon, the title on up to three lines, an arrow. */
export function LessonsListItem({ title, onTap }: { title: string; onTap: () => void }) {
  // The line clamp works only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow. The icons do not shrink, so a long title gives up the width, and they are
  // hidden from screen readers, which leaves the title as the button's name.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: "left",
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        fontSize: 15,
      }}
    >
      <EventNote aria-hidden sx={{ color: CourseColors.yellow, flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </span>
      <ChevronRight aria-hidden sx={{ color: CourseColors.yellow, flexShrink: 0 }} />
    </ButtonBase>
  );
}
