import type { CSSProperties } from "react";

/** A row of full-width pages that snaps to one page; the page code scrolls it by its width. */
export const snapPagerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  scrollSnapType: "x mandatory",
  scrollbarWidth: "none",
};
