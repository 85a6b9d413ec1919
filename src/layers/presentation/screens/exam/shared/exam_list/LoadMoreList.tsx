import { type ReactNode, useEffect, useRef } from "react";

export interface LoadMoreListProps {
  /** How many rows are shown; the end is watched again whenever it changes. */
  itemCount: number;
  onLoadMore: () => Promise<void>;
  children: ReactNode;
  /** Distance from the end, in pixels, at which loading starts. */
  threshold?: number;
}

/**
 * A scrolling list that asks for more when its end comes within `threshold`
 * pixels. A sentinel after the rows is watched by an IntersectionObserver; it
 * is watched afresh after each page (so a short page that leaves the end in
 * sight loads the next one), and a load that runs is not started again.
 */
export function LoadMoreList({ itemCount, onLoadMore, children, threshold = 100 }: LoadMoreListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const running = useRef(false);
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  // biome-ignore lint/correctness/useExhaustiveDependencies: itemCount re-arms the watch after each page
  useEffect(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!root || !end) return;
    const load = () => {
      if (running.current) return;
      running.current = true;
      latest
        .current()
        .catch((e) => console.debug("load more failed", e))
        .finally(() => {
          running.current = false;
        });
    };
    if (typeof IntersectionObserver === "undefined") {
      const onScroll = () => {
        if (root.scrollHeight - root.scrollTop - root.clientHeight <= threshold) load();
      };
      root.addEventListener("scroll", onScroll, { passive: true });
      return () => root.removeEventListener("scroll", onScroll);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) load();
      },
      { root, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [itemCount, threshold]);

  return (
    <div
      ref={scroller}
      data-testid="load-more-list"
      style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain", WebkitOverflowScrolling: "touch" }}
    >
      {children}
      <div ref={sentinel} data-testid="load-more-sentinel" style={{ height: 1 }} />
    </div>
  );
}
