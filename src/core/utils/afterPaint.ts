/**
 * Runs `then` once the frame being drawn now has reached the screen: the first frame callback
 * comes before that frame's paint, the second before the next frame's, by when the first is
 * shown; the timer lets that frame's own work finish first. Returns a cancel function.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(then, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
