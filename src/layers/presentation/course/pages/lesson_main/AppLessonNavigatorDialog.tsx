/*
 * Lists lessons in a modal dialog and reports which row was chosen. It is fully controlled: open
 * state and current index come in as props, and a choice or a dismissal goes out through
 * callbacks. Lessons with one particular status get a highlighted star, and the current one is
 * marked both visually and for assistive technology.
 */
import Box from "@mui/material/Box";
import Star from "@mui/icons-material/Star";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import type { Lesson } from "@/layers/domain/course/Lesson";
import { CourseDivider } from "../../kit/CourseDivider";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";

export const LESSON_DIALOG_TITLE = "CÁC PHẦN KIẾN THỨC";
/**
 * Stands in for a null lesson title, here and on the lesson page that imports it.
 */
export const UPDATING_TITLE = "Đang cập nhật...";

/**
 * Ignores letter case but not spacing: "Hay thi" matches, "Hay  thi" with two spaces does not. A
 * null status makes the left side undefined, which compares as false.
 */
export const isHayThi = (status: string | null) => status?.toUpperCase() === "HAY THI";

export interface AppLessonNavigatorDialogProps {
  open: boolean;
  lessons: readonly Lesson[];
  /**
   * Zero-based, like the index given to onSelect; the row text adds one, so index 0 reads "1.".
   */
  currentIndex: number;
  /**
   * Choosing a row does not close the dialog by itself; the owner has to set open to false.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The lessons of the unit, one row each; a row moves to its lesson. */
export function AppLessonNavigatorDialog({
  open,
  lessons,
  currentIndex,
  onSelect,
  onClose,
}: AppLessonNavigatorDialogProps) {
  // The paper is a 60vh flex column in which just the list grows and scrolls, so the heading stays
  // in view with many lessons.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="lesson-navigator-title"
      slotProps={{
        paper: {
          sx: {
            width: "calc(100% - 24px)",
            maxWidth: "none",
            height: "60vh",
            m: 1.5,
            background: CourseColors.dark,
            color: CourseColors.text,
            fontFamily: COURSE_FONT,
            display: "flex",
            flexDirection: "column",
          },
        },
      }}
    >
      <Box
        component="h2"
        id="lesson-navigator-title"
        sx={{ m: 0, p: 2, fontSize: 17, textAlign: "center", color: CourseColors.yellow }}
      >
        {LESSON_DIALOG_TITLE}
      </Box>
      <CourseDivider margin={0} color={CourseColors.secondaryText} />
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto", flex: 1 }}>
        {lessons.map((lesson, i) => {
          // Each row draws a star so that the titles line up. Without the status it takes the
          // muted card colour and is hidden from screen readers; with it, the icon carries an
          // accessible name. Rows are keyed by lessonId, so the ids must be unique within the
          // list.
          const star = isHayThi(lesson.lessonStatus);
          return (
            <Box
              component="li"
              key={lesson.lessonId}
              sx={{ borderTop: i > 0 ? `1px solid ${CourseColors.card}` : undefined }}
            >
              <ButtonBase
                onClick={() => onSelect(i)}
                aria-current={i === currentIndex ? "true" : undefined}
                focusRipple
                sx={{
                  width: "100%",
                  justifyContent: "flex-start",
                  gap: 1.5,
                  px: 2,
                  py: 1.5,
                  textAlign: "left",
                  fontFamily: COURSE_FONT,
                  fontSize: 15,
                  color: CourseColors.text,
                }}
              >
                <Star
                  {...(star ? { titleAccess: "Hay thi" } : { "aria-hidden": true })}
                  sx={{ color: star ? CourseColors.yellow : CourseColors.card, flexShrink: 0 }}
                />
                <span style={{ flex: 1 }}>{`${i + 1}. ${lesson.lessonTitle ?? UPDATING_TITLE}`}</span>
                {i === currentIndex ? (
                  <Box
                    component="span"
                    aria-hidden
                    sx={{
                      width: 8,
                      height: 8,
                      borderRadius: "4px",
                      background: CourseColors.yellow,
                      flexShrink: 0,
                    }}
                  />
                ) : null}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Dialog>
  );
}
