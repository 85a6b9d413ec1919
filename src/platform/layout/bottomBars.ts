import { type RefCallback, useSyncExternalStore } from "react";

/** Each bar's own height as the observer last reported it, and what it takes of the screen's bottom. */
const ownSizes = new Map<Element, number>();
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

/**
 * A bar stacked above another (a list's button over the screen's paging row) reaches down to the
 * screen's bottom edge: it takes its own height plus what lies below it.
 */
function extent(element: Element, own: number): number {
  if (own <= 0 || typeof window === "undefined") return own;
  const rect = element.getBoundingClientRect();
  if (rect.height <= 0) return own;
  const below = window.innerHeight - rect.top;
  return below > own && below <= window.innerHeight ? below : own;
}

function measureAll(): void {
  for (const [element, own] of ownSizes) heights.set(element, extent(element, own));
  publish();
}

function sizes(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === "undefined") return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries)
      if (ownSizes.has(entry.target))
        ownSizes.set(entry.target, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    // One bar's change moves those stacked above it.
    measureAll();
  });
  if (typeof window !== "undefined") window.addEventListener("resize", measureAll);
  return observer;
}

/**
 * A ref for a bar that holds controls at the bottom of a screen (the tab bar, the answer bar, a
 * screen's action row): toasts keep above the highest one, so they never cover its controls.
 */
export const bottomBarRef: RefCallback<HTMLElement> = (element) => {
  if (!element) return;
  // The observer reports the size after the next layout; measuring here would force a layout
  // in the middle of the commit.
  ownSizes.set(element, 0);
  heights.set(element, 0);
  sizes()?.observe(element);
  return () => {
    ownSizes.delete(element);
    heights.delete(element);
    observer?.unobserve(element);
    publish();
  };
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How far from the screen's bottom edge the bottom bars reach, in pixels; 0 when there is none. */
export function useBottomBarsHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => tallest,
    () => 0,
  );
}
