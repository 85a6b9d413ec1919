/** The brand palette. */
export const AppColors = {
  primary: "#114C5D",
  /** Not done / not selected. */
  muted: "#AEB3BE",
  secondaryText: "#636363",
  background: "#FCFCFF",
  /** 0x0F114C5D: the faint primary tint behind icon buttons. */
  primaryTint: "rgba(17, 76, 93, 0.06)",
} as const;
