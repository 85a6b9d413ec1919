import type { CSSProperties } from "react";
import { CourseColors } from "../kit/courseColors";

/** The grab bar atop a bottom sheet; only drawn, so hidden from assistive technology. */
export function SheetHandle({ margin, flexShrink }: Pick<CSSProperties, "margin" | "flexShrink">) {
  return (
    <div
      aria-hidden
      style={{
        width: 50,
        height: 4,
        borderRadius: 2,
        background: CourseColors.secondaryText,
        margin,
        flexShrink,
      }}
    />
  );
}
