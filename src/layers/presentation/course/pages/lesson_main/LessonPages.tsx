import Box from "@mui/material/Box";
import type { KeyboardEvent, ReactNode, RefObject } from "react";
import type { Lesson } from "@/layers/domain/course/Lesson";
import { snapPagerStyle } from "../../kit/snapPager";

type LessonBody = (lesson: Lesson, index: number) => ReactNode;

/** The lessons one at a time, side by side; only the current one is reachable. */
export function LessonPager({
  lessons,
  currentIndex,
  pager,
  onScroll,
  onKeyDown,
  lessonBody,
}: {
  lessons: readonly Lesson[];
  currentIndex: number;
  pager: RefObject<HTMLElement | null>;
  onScroll: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
  lessonBody: LessonBody;
}) {
  return (
    <section
      ref={pager}
      aria-label="Các phần kiến thức"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager turns lessons with Left and Right while focused
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={snapPagerStyle}
    >
      {lessons.map((lesson, i) => (
        <Box
          component="section"
          key={lesson.lessonId}
          aria-label={`Phần kiến thức ${i + 1}`}
          aria-hidden={i !== currentIndex || undefined}
          inert={i !== currentIndex || undefined}
          sx={{ flex: "0 0 100%", scrollSnapAlign: "start", overflowY: "auto", pb: 6 }}
        >
          {lessonBody(lesson, i)}
        </Box>
      ))}
    </section>
  );
}

/** The lessons all in one scrolling list; each section registers itself for the scroller. */
export function LessonList({
  lessons,
  list,
  items,
  lessonBody,
}: {
  lessons: readonly Lesson[];
  list: RefObject<HTMLDivElement | null>;
  items: RefObject<(HTMLElement | null)[]>;
  lessonBody: LessonBody;
}) {
  return (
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
  );
}
