/**
 * The brand palette. Each colour keeps its hue and is only as dark as text on white (4.5:1) needs,
 * so every text and control part reads at AA.
 */
export const AppColors = {
  primary: "#114C5D",
  /** Not done / not selected. */
  muted: "#687082",
  secondaryText: "#636363",
  background: "#FCFCFF",
  /** 0x0F114C5D: the faint primary tint behind icon buttons. */
  primaryTint: "rgba(17, 76, 93, 0.06)",
  white: "#fff",
  black: "#000",
  /** Registration states of the exam calendar: open, closing soon, closed. */
  open: "#138800",
  closing: "#A36B00",
  /** Closed registrations and the "new" marks. */
  alert: "#EE0000",
  /** The count badge on a home tool. */
  badge: "#E32C28",
  /** The star of the practice tab. */
  star: "#F5B301",
  /** The banner's call to action on the home tab. */
  highlight: "#FFD54F",
  /** The exam items' date and place. */
  orange: "#D53F00",
  /** A wrong answer, a score of nothing, the recorder's stop. */
  wrong: "#EE0000",
  /** Hints and small print on the page background. */
  hint: "#747474",
  /** The enabled "back" button of a pager: grey, yet dark enough not to look disabled. */
  pagerBack: "#767676",
  /** A grey fill that stands for "no further": its text in the secondary grey. */
  greyedFill: "#E0E0E0",
  /** The course module's small text on its dark cards and answers: white at 75 %. */
  courseSecondaryText: "rgba(255, 255, 255, 0.75)",
  /** Wrong and partly right marks on the course module's dark cards (borders and icons). */
  courseWrong: "#FF6D6D",
  coursePartlyRight: "#C57BFF",
  /** Text on the course module's yellow. */
  onCourseYellow: "#784F00",
  /** The focus ring: a dark line on a white gap, seen on light and dark alike. */
  focusRing: "#114C5D",
  focusGap: "#FFFFFF",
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
