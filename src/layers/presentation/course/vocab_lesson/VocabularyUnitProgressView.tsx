/*
 * Lists the lessons of the selected vocabulary unit under its picture and heading. The lessons
 * come in as a prop, while the picture and title come from the course state. A tap on a lesson
 * card hands that lesson, with the state container and the navigator, to `startVocabLesson`; the
 * card itself knows nothing of lessons and just reports the tap. The cross floats above the
 * scrolling content and leaves through the shared close handler.
 */
import Box from "@mui/material/Box";
import Cancel from "@mui/icons-material/Cancel";
import StickyNote2Outlined from "@mui/icons-material/StickyNote2Outlined";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useRead } from "@/platform/state";
import type { Lesson } from "@/layers/domain/course/Lesson";
import { VOCAB_MISSING_TEXT } from "@/layers/domain/course/vocabulary_data";
import { courseProviderProvider } from "../provider/CourseProvider";
import { AppNetworkImage } from "../kit/AppNetworkImage";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { TitleWithoutArrow } from "../kit/TitleWithoutArrow";
import { useCloseLesson } from "./vocabExerciseFrame";
import { VocabUnitHeading } from "./VocabUnitHeading";
import { startVocabLesson } from "./startVocabLesson";

/**
 * One tappable card. The picture and the text share the free width 1 to 3, so the picture gets a
 * quarter of what padding, gaps and the note icon leave. The inner parts are spans because a
 * button may hold only phrasing content.
 */
export function VocabularyUnitContentBox({
  title,
  description,
  icon,
  onTap,
}: {
  title: string;
  description: string;
  /**
   * Null drops the picture's span altogether, and the text then takes the full free width.
   */
  icon: string | null;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        width: "100%",
        p: "12px",
        borderRadius: "14px",
        background: CourseColors.card,
        textAlign: "left",
        fontFamily: COURSE_FONT,
      }}
    >
      {icon ? (
        <span style={{ flex: 1, minWidth: 0, aspectRatio: "1", borderRadius: 8, overflow: "hidden" }}>
          <AppNetworkImage imageUrl={icon} />
        </span>
      ) : null}
      <span style={{ flex: 3, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Box component="span" sx={{ fontWeight: 700, color: CourseColors.text }}>
          {title}
        </Box>
        <Box component="span" sx={{ color: CourseColors.secondaryText, fontSize: 14 }}>
          {description}
        </Box>
      </span>
      <StickyNote2Outlined aria-hidden sx={{ color: CourseColors.secondaryText }} />
    </ButtonBase>
  );
}

/** A course's vocabulary unit: its picture, title and lessons; a lesson starts the seven steps. */
export function VocabularyUnitProgressView({ lessons }: { lessons: Lesson[] }) {
  // The picture is optional: without one the banner is not rendered and the heading moves to the
  // top. A missing title becomes an empty heading rather than the word "undefined".
  const course = useRead(courseProviderProvider);
  // Taken here because hooks cannot be called inside a tap handler; the handler below closes over
  // the container and the navigator.
  const container = useContainer();
  const navigator = useNavigator();
  const close = useCloseLesson();
  // The outer box is the anchor for the cross, and the scrolling box is its sibling, so the cross
  // stays put while the lessons move. `minHeight: 0` lets the scrolling box shrink below the
  // height of its content; without it the list would stretch the page instead of scrolling.
  // `lessonId` is the React key and so must be unique within `lessons`. A null title or
  // description shows the common placeholder text, but an empty one is shown as it is.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          fontFamily: COURSE_FONT,
          color: CourseColors.text,
          pb: 2,
        }}
      >
        {course.selectedUnitImage ? (
          // A banner: the picture fills it, and the lessons start on the first screen.
          <div data-testid="unit-picture" style={{ width: "100%", aspectRatio: "16 / 9" }}>
            <AppNetworkImage imageUrl={course.selectedUnitImage} />
          </div>
        ) : null}
        <VocabUnitHeading title={course.selectedUnitTitle ?? ""} sx={{ mt: 2 }} />
        <TitleWithoutArrow title="DANH SÁCH BÀI HỌC" />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, py: 0, px: 2 }}>
          {lessons.map((lesson) => (
            <VocabularyUnitContentBox
              key={lesson.lessonId}
              title={lesson.lessonTitle ?? VOCAB_MISSING_TEXT}
              description={lesson.lessonDescription ?? VOCAB_MISSING_TEXT}
              icon={lesson.lessonIcon}
              onTap={() => startVocabLesson(container, navigator, lesson)}
            />
          ))}
        </Box>
      </Box>
      <IconButton
        aria-label="Đóng"
        onClick={close}
        // A dark disc keeps the white cross legible on a light picture.
        sx={{
          position: "absolute",
          top: 4,
          right: 4,
          p: "4px",
          color: CourseColors.text,
          background: "rgba(0, 0, 0, 0.55)",
          "&:hover, &.Mui-focusVisible": { background: "rgba(0, 0, 0, 0.7)" },
          "&.Mui-focusVisible": { outline: `2px solid ${CourseColors.focus}`, outlineOffset: 2 },
        }}
      >
        <Cancel sx={{ fontSize: 30 }} />
      </IconButton>
    </div>
  );
}
