/** The brand palette. */
export const AppColors = {
  primary: "#114C5D",
  /** Not done / not selected. */
  muted: "#AEB3BE",
  secondaryText: "#636363",
  background: "#FCFCFF",
  /** 0x0F114C5D: the faint primary tint behind icon buttons. */
  primaryTint: "rgba(17, 76, 93, 0.06)",
  white: "#fff",
  black: "#000",
  /** Registration states of the exam calendar: open, closing soon, closed. */
  open: "#19AF00",
  closing: "#DC9100",
  /** Closed registrations and the "new" marks. */
  alert: "#FF5C5C",
  /** The count badge on a home tool. */
  badge: "#E53935",
  /** The star of the practice tab. */
  star: "#F5B301",
  /** The banner's call to action on the home tab. */
  highlight: "#FFD54F",
  /** The exam items' date and place. */
  orange: "#FF824D",
  divider: "#E6E8EC",
  /** The grey of a secondary button. */
  greyButton: "#E6E7EA",
  /** The grab handle of a bottom sheet. */
  handle: "#D0D3D9",
  /** Behind the answer bar of a practice. */
  answerBar: "#F2F4F7",
  /** Behind the pages of a PDF. */
  pdfBackdrop: "#EEEEEE",
} as const;
