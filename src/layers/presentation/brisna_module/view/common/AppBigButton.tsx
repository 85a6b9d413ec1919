/*
 * Draws a tappable bar whose label, text, fill and ripple colours come from its props, falling
 * back to the course palette. It keeps no state and hands each click straight to the caller.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "./courseColors";

export interface AppBigButtonProps {
  text: string;
  onTap: () => void;
  textColor?: string;
  fillColor?: string;
  /**
   * Colours the ripple children rather than the button, so it shows only during a press or while
   * the focus ripple runs.
   */
  splashColor?: string;
}

/** The module's full-width button: dark bold text on yellow unless told otherwise. */
export function AppBigButton({
  text,
  onTap,
  textColor = CourseColors.dark,
  fillColor = CourseColors.yellow,
  splashColor = CourseColors.pressed,
}: AppBigButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        display: "flex",
        width: "calc(100% - 32px)",
        mx: "16px",
        minHeight: 48,
        borderRadius: "12px",
        background: fillColor,
        color: textColor,
        fontFamily: COURSE_FONT,
        fontWeight: 700,
        fontSize: 16,
        "& .MuiTouchRipple-child": { backgroundColor: splashColor },
        "&.Mui-focusVisible": { outline: `2px solid ${CourseColors.focus}`, outlineOffset: 2 },
      }}
    >
      {text}
    </ButtonBase>
  );
}
