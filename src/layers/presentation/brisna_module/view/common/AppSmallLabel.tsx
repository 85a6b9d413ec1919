/*
 * Renders a short text as an inline pill that is as wide as its content; the oversized radius
 * keeps both ends fully round.
 */
import { AppColors } from "@/theme/colors";
import { COURSE_FONT, CourseColors } from "./courseColors";

/** A small yellow pill with black text. */
export function AppSmallLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        display: "inline-block",
        padding: "2px 8px",
        borderRadius: 999,
        background: CourseColors.yellow,
        color: AppColors.black,
        fontFamily: COURSE_FONT,
        fontSize: 11,
      }}
    >
      {text}
    </span>
  );
}
