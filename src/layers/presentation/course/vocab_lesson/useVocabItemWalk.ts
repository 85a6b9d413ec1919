import { useEffect, useRef, useState } from "react";

/**
 * One item at a time through an exercise's list. When the page leaves the
 * screen `keep` gets the list, answers included, to store in the course state.
 */
export function useVocabItemWalk<T>(list: T[], keep: (list: T[]) => void) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const latest = useRef({ list, keep });
  latest.current = { list, keep };
  useEffect(() => () => latest.current.keep(latest.current.list), []);
  const n = list.length;
  const index = Math.min(currentIndex, Math.max(0, n - 1));
  return {
    index,
    n,
    item: list[index] as T | undefined,
    isLast: index + 1 >= n,
    next: () => setCurrentIndex(index + 1),
  };
}
