/*
 * Draws a three-part bar that holds no state: each press is handed to the caller through a
 * callback. The arrows are not disabled at either end, so the caller's handlers have to cope with
 * a press on the first or last lesson.
 */
import Box from "@mui/material/Box";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";

export interface LessonTopStatusBarProps {
  label: string;
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  onOpenList: () => void;
}

/**
 * The ellipsis needs all three: without nowrap the text would wrap, and without hidden overflow it
 * would spill out.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** Previous button, the label over the lesson title (opening the lesson list), next button. */
export function LessonTopStatusBar({
  label,
  title,
  onPrevious,
  onNext,
  onOpenList,
}: LessonTopStatusBarProps) {
  const arrow = {
    color: CourseColors.yellow,
  };
  // minWidth 0 lets the middle button shrink below the width of its text, so a long title is cut
  // instead of pushing the next arrow out.
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: 0.5, px: 0.5, gap: 0.5 }}>
      <IconButton aria-label="Phần trước" onClick={onPrevious} sx={arrow}>
        <ChevronLeft />
      </IconButton>
      <ButtonBase
        onClick={onOpenList}
        focusRipple
        aria-haspopup="dialog"
        sx={{
          flex: 1,
          minWidth: 0,
          flexDirection: "column",
          fontFamily: COURSE_FONT,
          color: CourseColors.text,
        }}
      >
        <span
          style={{ ...oneLine, maxWidth: "100%", fontSize: 12, color: CourseColors.yellow, fontWeight: 600 }}
        >
          {label}
        </span>
        <span style={{ ...oneLine, maxWidth: "100%", fontSize: 15, fontWeight: 600 }}>{title}</span>
      </ButtonBase>
      <IconButton aria-label="Phần sau" onClick={onNext} sx={arrow}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}
