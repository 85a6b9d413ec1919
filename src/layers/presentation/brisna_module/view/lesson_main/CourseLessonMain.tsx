/*
 * Shows a unit's lessons either as a horizontal pager or as a vertical list, with one current
 * index behind the status bar, the progress bar and the navigator dialog. Buttons, arrow keys and
 * the dialog set the index and then scroll to it, while the user's own scrolling is read back into
 * the index. The `moving` ref separates the two directions, so an animated move does not overwrite
 * the index it was started for. Tapping a question group stores the choice in the course state
 * before the next screen opens.
 */
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import SwapVert from "@mui/icons-material/SwapVert";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { type NavigatorState, useNavigator } from "@/platform/navigation";
import { preferencesProvider, setBool } from "@/platform/preferences";
import { useRead } from "@/platform/state";
import type { DocMap } from "@/platform/database";
import type { Lesson } from "@/layers/domain/course/Lesson";
import { type CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { CourseAppBar } from "../common/CourseAppBar";
import { CourseColors } from "../common/courseColors";
import { TitleWithoutArrow } from "../common/TitleWithoutArrow";
import { AppNeedUpdateError } from "../error/AppNeedUpdateError";
import { AppLessonNavigatorDialog, UPDATING_TITLE } from "./AppLessonNavigatorDialog";
import { LessonContentBox } from "./LessonContentBox";
import { LessonTopStatusBar } from "./LessonTopStatusBar";
import { LessonsListItem } from "./LessonsListItem";
import { UnitReviewLessonBox } from "./UnitReviewLessonBox";
import { useToast } from "@/platform/toast";

export const VERTICAL_VIEW_PREFERENCE = "lessonMainIsVerticalViewPreferred";
export const TO_VERTICAL = "Chuyển sang chế độ vuốt dọc.";
export const TO_HORIZONTAL = "Chuyển sang chế độ vuốt ngang.";
/**
 * Shared by the scroll animation and the progress bar's transition, so both take the same time.
 */
const MOVE_MS = 250;

/**
 * Quadratic easing that maps 0..1 onto 0..1: it gives 0.125 at 0.25, 0.5 at 0.5 and 0.875 at 0.75,
 * so the two halves meet without a jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const reducedMotion = () =>
  typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Scrolls `el` along one axis to `to` in 250 ms, ease-in-out; `done` runs at the end. */
function animateScroll(el: HTMLElement, axis: "left" | "top", to: number, done: () => void): () => void {
  const key = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = el[key];
  // Jumps straight to the target and reports the end before returning when motion is unwelcome,
  // there is no distance to cover or frames are unavailable. The returned cancel function then has
  // nothing to do.
  if (reducedMotion() || from === to || typeof requestAnimationFrame !== "function") {
    el[key] = to;
    done();
    return () => {};
  }
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    // The clock starts at the first frame's own timestamp, so that frame draws t = 0. Moving from
    // 0 to 400, the frame 62.5 ms later has t = 0.25 and sets 50.
    start ??= now;
    const t = Math.min(1, (now - start) / MOVE_MS);
    el[key] = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  // Cancelling leaves the scroll where it is and does not run `done`, so the caller must clear its
  // own state.
  return () => cancelAnimationFrame(frame);
}

/** A group tap: the lesson and the group into the course state, then the group's landing page. */
export function openQuestionGroup(
  navigator: NavigatorState,
  course: CourseProvider,
  lessonId: string,
  groupId: string,
  groupTitle: string,
) {
  // The same object goes to the course state and to the route argument, so the two cannot disagree
  // about the chosen group.
  const group = { lessonId, questionGroupId: groupId, questionGroupTitle: groupTitle };
  course.selectQuestionGroup(group);
  void openScreen(navigator, { name: "course-question-group", arg: group });
}

/** A lesson's group section: the title and one row per group, in the map's order; a gap when there is none. */
export function buildQuestionGroupList(
  questionGroupList: DocMap,
  lessonId: string,
  onTap: (lessonId: string, groupId: string, title: string) => void,
): ReactNode {
  // Entry order is the object's own key order: integer-like ids such as "2" and "10" come first in
  // ascending order, the others follow as inserted.
  const groups = Object.entries(questionGroupList);
  if (groups.length === 0) return <div style={{ height: 8 }} />;
  return (
    <section>
      <TitleWithoutArrow title="CÁC DẠNG BÀI TẬP" />
      <ul
        style={{
          listStyle: "none",
          margin: "0 16px",
          padding: 0,
          borderRadius: 12,
          border: `1px solid ${CourseColors.card}`,
          background: CourseColors.card,
          overflow: "hidden",
        }}
      >
        {groups.map(([groupId, title], i) => {
          // Map values are not guaranteed to be strings. A null title becomes an empty text and a
          // number its digits, and the tap passes on this same text.
          const text = typeof title === "string" ? title : String(title ?? "");
          return (
            <li key={groupId} style={{ borderTop: i > 0 ? `1px solid ${CourseColors.card}` : undefined }}>
              <LessonsListItem title={text} onTap={() => onTap(lessonId, groupId, text)} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The unit's lessons, one at a time in a pager or all in a list, each with its question groups. */
export function CourseLessonMain({ lessons }: { lessons: Lesson[] }) {
  const toaster = useToast();
  const course = useRead(courseProviderProvider);
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isVerticalView, setVerticalView] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const pager = useRef<HTMLElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // One slot per lesson, filled only by the vertical list's sections. React sets a slot back to
  // null when its section unmounts, so readers must accept null.
  const items = useRef<(HTMLElement | null)[]>([]);
  // While a programmatic move runs, the scroll position is not read back into the index.
  const moving = useRef<(() => void) | null>(null);
  // Is -1 for an empty list; the clamps below put `Math.max(0, …)` outermost so that the index
  // still ends at 0.
  const last = lessons.length - 1;

  // Cancels a running animation and clears the marker itself, since a cancelled animation never
  // calls its own `done`.
  const stopMove = useCallback(() => {
    moving.current?.();
    moving.current = null;
  }, []);
  // Returns `stopMove` as the cleanup, so no frame keeps scrolling an element after the page has
  // unmounted.
  useEffect(() => stopMove, [stopMove]);

  const moveTo = useCallback(
    (index: number) => {
      // A new move first ends the running one; otherwise two animations would write to the same
      // scroll position in turn.
      stopMove();
      if (isVerticalView) {
        const el = list.current;
        const item = items.current[index];
        if (!el || !item) return;
        // Both offsets are measured from the same positioned ancestor because the list itself is
        // not positioned. Their difference is the item's distance inside the list; giving the list
        // a `position` would break this sum.
        moving.current = animateScroll(el, "top", item.offsetTop - el.offsetTop, () => {
          moving.current = null;
        });
      } else {
        const el = pager.current;
        if (!el) return;
        moving.current = animateScroll(el, "left", index * el.clientWidth, () => {
          moving.current = null;
        });
      }
    },
    [isVerticalView, stopMove],
  );

  const go = (index: number) => {
    // Clamps instead of ignoring: with five lessons `last` is 4, so going on from the last asks
    // for 5 and stays at 4, and going back from the first asks for -1 and stays at 0.
    const next = Math.max(0, Math.min(last, index));
    setCurrentIndex(next);
    moveTo(next);
  };

  // A new mode opens at the current lesson.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a mode change repositions
  useLayoutEffect(() => {
    // Runs before the browser paints, so the freshly mounted scroller does not show its first
    // lesson for a moment. It sets the position directly, without animation.
    if (isVerticalView) {
      const el = list.current;
      const item = items.current[currentIndex];
      if (el && item) el.scrollTop = item.offsetTop - el.offsetTop;
    } else if (pager.current) pager.current.scrollLeft = currentIndex * pager.current.clientWidth;
  }, [isVerticalView]);

  // The vertical list: the current lesson is the topmost one still on screen.
  useEffect(() => {
    const root = list.current;
    if (!isVerticalView || !root || typeof IntersectionObserver === "undefined") return;
    // Kept across callbacks because the observer reports only the items whose visibility crossed a
    // threshold, not all those on screen.
    const visible = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const i = items.current.indexOf(e.target as HTMLElement);
          if (i < 0) continue;
          if (e.isIntersecting) visible.add(i);
          else visible.delete(i);
        }
        // Placed after the set is updated: a programmatic move may not change the index, but the
        // record of visible items must stay correct for the next callback.
        if (moving.current) return;
        const top = root.getBoundingClientRect().top;
        let best = -1;
        let bestEdge = Number.POSITIVE_INFINITY;
        for (const i of visible) {
          const edge = items.current[i]?.getBoundingClientRect().bottom ?? Number.NEGATIVE_INFINITY;
          // Picks the smallest bottom edge still below the list's top. With the top at 100 and
          // bottoms at 90, 450 and 900, the first is already scrolled past and the one at 450
          // wins.
          if (edge > top && edge < bestEdge) {
            best = i;
            bestEdge = edge;
          }
        }
        if (best >= 0) setCurrentIndex(best);
      },
      { root, threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    for (const item of items.current) if (item) observer.observe(item);
    return () => observer.disconnect();
  }, [isVerticalView]);

  const onPagerScroll = () => {
    const el = pager.current;
    // A width of 0, as before layout, would make the division below useless as a page number.
    if (!el || moving.current || el.clientWidth === 0) return;
    // Rounds to the nearer page: at a width of 390, a scroll of 500 is 1.28 and gives page 1,
    // while 600 is 1.54 and gives page 2.
    const page = Math.max(0, Math.min(last, Math.round(el.scrollLeft / el.clientWidth)));
    setCurrentIndex(page);
  };

  const onPagerKey = (e: KeyboardEvent) => {
    // Key presses that bubble up from controls inside a lesson are left alone; only the focused
    // pager itself turns pages.
    if (e.target !== e.currentTarget) return;
    if (e.key === "ArrowLeft") go(currentIndex - 1);
    else if (e.key === "ArrowRight") go(currentIndex + 1);
    else return;
    // Reached only for the two handled arrows. It stops the browser's own arrow scrolling, which
    // would compete with the animation.
    e.preventDefault();
  };

  const toggle = () => {
    // The scroller being animated is about to unmount, so its animation must end before the mode
    // changes.
    stopMove();
    const vertical = !isVerticalView;
    setVerticalView(vertical);
    toaster.show(vertical ? TO_VERTICAL : TO_HORIZONTAL);
    setBool(prefs, VERTICAL_VIEW_PREFERENCE, vertical);
  };

  const showLessonNavigationDialog = () => setDialogOpen(true);

  const selectFromDialog = (index: number) => {
    setCurrentIndex(index);
    moveTo(index);
    setDialogOpen(false);
  };

  // This check has to stay below all the hooks, because an early return above them would change
  // the hook order between renders. Any other code, or none, gets the update notice.
  const code = course.selectedCourseSubjectCode;
  if (code !== 1 && code !== 2 && code !== 3) return <AppNeedUpdateError bare />;

  const onGroup = (lessonId: string, groupId: string, title: string) =>
    openQuestionGroup(navigator, course, lessonId, groupId, title);

  const openReview = () => void openScreen(navigator, { name: "course-unit-review", arg: { lessons } });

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

  // Undefined when the list is empty, which is why the status bar falls back to the placeholder
  // title.
  const current = lessons[currentIndex];
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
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
        <div ref={list} data-testid="lesson-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {lessons.map((lesson, i) => (
            <section
              key={lesson.lessonId}
              ref={(el) => {
                items.current[i] = el;
              }}
              aria-label={`Phần kiến thức ${i + 1}`}
            >
              {lessonBody(lesson, i)}
            </section>
          ))}
        </div>
      ) : (
        <section
          ref={pager}
          aria-label="Các phần kiến thức"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager turns lessons with Left and Right while focused
          tabIndex={0}
          onScroll={onPagerScroll}
          onKeyDown={onPagerKey}
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
          }}
        >
          {lessons.map((lesson, i) => (
            <section
              key={lesson.lessonId}
              aria-label={`Phần kiến thức ${i + 1}`}
              aria-hidden={i !== currentIndex || undefined}
              inert={i !== currentIndex || undefined}
              style={{ flex: "0 0 100%", scrollSnapAlign: "start", overflowY: "auto", paddingBottom: 48 }}
            >
              {lessonBody(lesson, i)}
            </section>
          ))}
        </section>
      )}
      <AppLessonNavigatorDialog
        open={dialogOpen}
        lessons={lessons}
        currentIndex={currentIndex}
        onSelect={selectFromDialog}
        onClose={() => setDialogOpen(false)}
      />
    </div>
  );
}
