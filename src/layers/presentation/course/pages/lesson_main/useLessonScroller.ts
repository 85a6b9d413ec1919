import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { animateScroll } from "./lessonScroll";

/**
 * Where the lesson pager (or, in the vertical mode, the list) is scrolled, kept
 * in step with the current lesson both ways: a move scrolls there, a scroll by
 * the user makes the lesson in view current.
 */
export function useLessonScroller(
  isVerticalView: boolean,
  currentIndex: number,
  last: number,
  setCurrentIndex: (index: number) => void,
) {
  const pager = useRef<HTMLElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLElement | null)[]>([]);
  // While a programmatic move runs, the scroll position is not read back into the index.
  const moving = useRef<(() => void) | null>(null);

  const stopMove = useCallback(() => {
    moving.current?.();
    moving.current = null;
  }, []);
  useEffect(() => stopMove, [stopMove]);

  const moveTo = useCallback(
    (index: number) => {
      stopMove();
      if (isVerticalView) {
        const el = list.current;
        const item = items.current[index];
        if (!el || !item) return;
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

  // A new mode opens at the current lesson.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a mode change repositions
  useLayoutEffect(() => {
    if (isVerticalView) {
      const el = list.current;
      const item = items.current[currentIndex];
      if (el && item) el.scrollTop = item.offsetTop - el.offsetTop;
    } else if (pager.current) pager.current.scrollLeft = currentIndex * pager.current.clientWidth;
  }, [isVerticalView]);

  // The vertical list: the current lesson is the topmost one still on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the setter is the page's state setter
  useEffect(() => {
    const root = list.current;
    if (!isVerticalView || !root || typeof IntersectionObserver === "undefined") return;
    const visible = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const i = items.current.indexOf(e.target as HTMLElement);
          if (i < 0) continue;
          if (e.isIntersecting) visible.add(i);
          else visible.delete(i);
        }
        if (moving.current) return;
        const top = root.getBoundingClientRect().top;
        let best = -1;
        let bestEdge = Number.POSITIVE_INFINITY;
        for (const i of visible) {
          const edge = items.current[i]?.getBoundingClientRect().bottom ?? Number.NEGATIVE_INFINITY;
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
    if (!el || moving.current || el.clientWidth === 0) return;
    const page = Math.max(0, Math.min(last, Math.round(el.scrollLeft / el.clientWidth)));
    setCurrentIndex(page);
  };

  return { pager, list, items, moveTo, stopMove, onPagerScroll };
}
