import type { RefCallback } from "react";

/** The CSS variable that holds the height of the tallest bottom bar on screen. */
export const BOTTOM_BARS_VARIABLE = "--app-bottom-bars";

const heights = new Map<Element, number>();
let observer: ResizeObserver | null = null;

function publish(): void {
  const tallest = Math.max(0, ...heights.values());
  document.documentElement.style.setProperty(BOTTOM_BARS_VARIABLE, `${Math.ceil(tallest)}px`);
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
  heights.set(element, element.getBoundingClientRect().height);
  sizes()?.observe(element);
  publish();
  return () => {
    heights.delete(element);
    observer?.unobserve(element);
    publish();
  };
};
