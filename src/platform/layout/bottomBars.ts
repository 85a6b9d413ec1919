import { type RefCallback, useSyncExternalStore } from "react";

const heights = new Map<Element, number>();
const listeners = new Set<() => void>();
let tallest = 0;
let observer: ResizeObserver | null = null;

function publish(): void {
  const next = Math.ceil(Math.max(0, ...heights.values()));
  if (next === tallest) return;
  tallest = next;
  for (const listener of listeners) listener();
}

function sizes(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === "undefined") return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries)
      if (heights.has(entry.target))
        heights.set(entry.target, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    publish();
  });
  return observer;
}

/**
 * A ref for a bar that holds controls at the bottom of a screen (the tab bar, the answer bar):
 * toasts keep above the tallest one, so they never cover its controls.
 */
export const bottomBarRef: RefCallback<HTMLElement> = (element) => {
  if (!element) return;
  // The observer reports the size after the next layout; measuring here would force a layout
  // in the middle of the commit.
  heights.set(element, 0);
  sizes()?.observe(element);
  return () => {
    heights.delete(element);
    observer?.unobserve(element);
    publish();
  };
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The height in pixels of the tallest bottom bar on screen; 0 when there is none. */
export function useBottomBarsHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => tallest,
    () => 0,
  );
}
