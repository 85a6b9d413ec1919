/*
 * Shows a unit's lessons in a horizontal pager or a vertical list and keeps one current index for
 * both. Buttons, arrow keys, the dialog and scrolling all feed that index, and the status bar,
 * progress bar and dialog read from it. Moves started here set the index and then ask the scroller
 * hook to bring the lesson into view. Tapping a question group or the review box leaves for
 * another screen.
 */
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import SwapVert from "@mui/icons-material/SwapVert";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import { type KeyboardEvent, useState } from "react";
import type { Lesson } from "@/layers/domain/course/Lesson";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { useNavigator } from "@/platform/navigation";
import { preferencesProvider, setBool } from "@/platform/preferences";
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { CourseAppBar } from "../../kit/CourseAppBar";
import { CourseColors } from "../../kit/courseColors";
import { AppNeedUpdateError } from "../../kit/error/AppNeedUpdateError";
import { AppLessonNavigatorDialog, UPDATING_TITLE } from "./AppLessonNavigatorDialog";
import { LessonContentBox } from "./LessonContentBox";
import { LessonList, LessonPager } from "./LessonPages";
import { LessonTopStatusBar } from "./LessonTopStatusBar";
import { MOVE_MS } from "./lessonScroll";
import { buildQuestionGroupList, openQuestionGroup } from "./QuestionGroupList";
import { UnitReviewLessonBox } from "./UnitReviewLessonBox";
import { useToast } from "@/platform/toast";
import { CoursePageColumn } from "../../kit/CoursePageColumn";
import { useLessonScroller } from "./useLessonScroller";

export const VERTICAL_VIEW_PREFERENCE = "lessonMainIsVerticalViewPreferred";
/**
 * Each text names the mode that a tap leads to. It serves as the toggle's accessible name before
 * the tap and as the toast after it.
 */
export const TO_VERTICAL = "Chuyển sang chế độ vuốt dọc.";
export const TO_HORIZONTAL = "Chuyển sang chế độ vuốt ngang.";

/** The unit's lessons, one at a time in a pager or all in a list, each with its question groups. */
export function CourseLessonMain({ lessons }: { lessons: Lesson[] }) {
  const toaster = useToast();
  const course = useRead(courseProviderProvider);
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isVerticalView, setVerticalView] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const last = lessons.length - 1;
  // The hook receives the index setter as well, so a scroll by the user can change the current
  // lesson without passing through go.
  const { pager, list, items, moveTo, stopMove, onPagerScroll } = useLessonScroller(
    isVerticalView,
    currentIndex,
    last,
    setCurrentIndex,
  );

  const go = (index: number) => {
    // Clamps to the valid range, so callers can pass index - 1 or + 1 unchecked. With three
    // lessons last is 2: a request for 3 gives 2 and a request for -1 gives 0.
    const next = Math.max(0, Math.min(last, index));
    setCurrentIndex(next);
    moveTo(next);
  };

  const onPagerKey = (e: KeyboardEvent) => {
    // Key presses bubble up from the buttons inside a lesson. Just those made while the pager
    // itself has focus turn the page.
    if (e.target !== e.currentTarget) return;
    if (e.key === "ArrowLeft") go(currentIndex - 1);
    else if (e.key === "ArrowRight") go(currentIndex + 1);
    else return;
    // Reached for the two handled arrows alone; it stops the browser from also scrolling the
    // pager, and other keys keep their default action.
    e.preventDefault();
  };

  // A running move is stopped first, because it belongs to the view about to be unmounted. The
  // current index is left as it is, so the other view continues at the same lesson. The new mode
  // is computed once so that state, toast and stored preference agree.
  const toggle = () => {
    stopMove();
    const vertical = !isVerticalView;
    setVerticalView(vertical);
    toaster.show(vertical ? TO_VERTICAL : TO_HORIZONTAL);
    setBool(prefs, VERTICAL_VIEW_PREFERENCE, vertical);
  };

  const showLessonNavigationDialog = () => setDialogOpen(true);

  // Needs no clamping, since the index comes from a row of the same lessons array.
  const selectFromDialog = (index: number) => {
    setCurrentIndex(index);
    moveTo(index);
    setDialogOpen(false);
  };

  const code = course.selectedCourseSubjectCode;
  // This return must stay below the hooks so that their order never changes between renders. An
  // unset code fails all three comparisons and ends here too.
  if (code !== 1 && code !== 2 && code !== 3) return <AppNeedUpdateError bare />;

  const onGroup = (lessonId: string, groupId: string, title: string) =>
    openQuestionGroup(navigator, course, lessonId, groupId, title);

  // Hands over the complete lesson list, not just the review lesson that was tapped.
  const openReview = () => void openScreen(navigator, { name: "course-unit-review", arg: { lessons } });

  // Both views call this one renderer, so a lesson looks the same in either. A review lesson shows
  // its box alone, and its own question groups are not listed. Numbers shown are one-based: index
  // 1 is lesson "2".
  const lessonBody = (lesson: Lesson, i: number) =>
    lesson.isUnitReviewLesson ? (
      <UnitReviewLessonBox
        number={String(i + 1)}
        title={lesson.lessonTitle ?? UPDATING_TITLE}
        description={lesson.lessonDescription}
        onTap={openReview}
      />
    ) : (
      <>
        <LessonContentBox
          lessonNumber={String(i + 1)}
          title={lesson.lessonTitle ?? UPDATING_TITLE}
          description={lesson.lessonDescription}
          status={lesson.lessonStatus}
        />
        {buildQuestionGroupList(lesson.questionGroupList, lesson.lessonId, onGroup)}
      </>
    );

  const current = lessons[currentIndex];
  // Progress counts the current lesson as reached, so index 1 of three gives 2 / 3 * 100, about
  // 67. Its animation takes MOVE_MS from the scroll module, and reduced-motion settings turn it
  // off. Just one of the two views is mounted at a time, while the dialog stays mounted and is
  // switched by its open prop.
  return (
    <CoursePageColumn>
      <CourseAppBar
        title={course.selectedUnitTitle ?? ""}
        action={
          <IconButton
            aria-label={isVerticalView ? TO_HORIZONTAL : TO_VERTICAL}
            onClick={toggle}
            sx={{ color: CourseColors.text }}
          >
            {isVerticalView ? <SwapHoriz /> : <SwapVert />}
          </IconButton>
        }
      />
      <LessonTopStatusBar
        label={`PHẦN KIẾN THỨC ${currentIndex + 1}`}
        title={current?.lessonTitle ?? UPDATING_TITLE}
        onPrevious={() => go(currentIndex - 1)}
        onNext={() => go(currentIndex + 1)}
        onOpenList={showLessonNavigationDialog}
      />
      <LinearProgress
        variant="determinate"
        aria-label="Tiến độ"
        value={((currentIndex + 1) / lessons.length) * 100}
        sx={{
          height: 3,
          backgroundColor: CourseColors.card,
          "& .MuiLinearProgress-bar": {
            backgroundColor: CourseColors.yellow,
            transition: `transform ${MOVE_MS}ms ease-in-out`,
            "@media (prefers-reduced-motion: reduce)": { transition: "none" },
          },
        }}
      />
      {isVerticalView ? (
        <LessonList lessons={lessons} list={list} items={items} lessonBody={lessonBody} />
      ) : (
        <LessonPager
          lessons={lessons}
          currentIndex={currentIndex}
          pager={pager}
          onScroll={onPagerScroll}
          onKeyDown={onPagerKey}
          lessonBody={lessonBody}
        />
      )}
      <AppLessonNavigatorDialog
        open={dialogOpen}
        lessons={lessons}
        currentIndex={currentIndex}
        onSelect={selectFromDialog}
        onClose={() => setDialogOpen(false)}
      />
    </CoursePageColumn>
  );
}
