import { useCallback, useRef, useState } from "react";

/**
 * The quiz's pager and its marker strip kept in step: a button, a marker or a
 * key turns the pager; a swipe makes the nearer page current.
 */
export function useQuizPager(count: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  current.current = currentIndex;
  /** The page a button or marker is turning to, while the pager scrolls there. */
  const turning = useRef<number | null>(null);
  const last = count - 1;

  const scrollToIndex = useCallback(
    (index: number) => {
      const i = Math.min(Math.max(0, index), Math.max(0, last));
      const marker = strip.current?.children[i] as HTMLElement | undefined;
      marker?.scrollIntoView?.({ behavior: "smooth", block: "nearest", inline: "nearest" });
    },
    [last],
  );

  const goTo = useCallback(
    (index: number, animate: boolean) => {
      if (index < 0 || index > last) return;
      setCurrentIndex(index);
      current.current = index;
      const box = pager.current;
      if (box?.scrollTo)
        box.scrollTo({ left: index * box.clientWidth, behavior: animate ? "smooth" : "auto" });
      scrollToIndex(index);
    },
    [last, scrollToIndex],
  );

  // A swipe makes the nearer page current as soon as it is the nearer one.
  const onPagerScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    if (turning.current !== null) {
      if (Math.abs(box.scrollLeft - turning.current * box.clientWidth) >= 1) return;
      turning.current = null;
    }
    const nearest = Math.round(box.scrollLeft / box.clientWidth);
    if (nearest !== current.current && nearest >= 0 && nearest <= last) {
      current.current = nearest;
      setCurrentIndex(nearest);
      scrollToIndex(nearest);
    }
  };

  const onPagerScrollEnd = () => {
    // A turn ends here even where the user took it over half-way.
    turning.current = null;
    onPagerScroll();
  };

  return { currentIndex, current, last, pager, strip, goTo, onPagerScroll, onPagerScrollEnd };
}
