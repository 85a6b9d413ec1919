/** How long a programmatic move of the lesson pager or list takes. */
export const MOVE_MS = 250;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const reducedMotion = () =>
  typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Scrolls `el` along one axis to `to` in 250 ms, ease-in-out; `done` runs at the end. */
export function animateScroll(
  el: HTMLElement,
  axis: "left" | "top",
  to: number,
  done: () => void,
): () => void {
  const key = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = el[key];
  if (reducedMotion() || from === to || typeof requestAnimationFrame !== "function") {
    el[key] = to;
    done();
    return () => {};
  }
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / MOVE_MS);
    el[key] = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
