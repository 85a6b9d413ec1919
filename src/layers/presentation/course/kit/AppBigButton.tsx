import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "./courseColors";

export interface AppBigButtonProps {
  text: string;
  onTap: () => void;
  textColor?: string;
  fillColor?: string;
  splashColor?: string;
  /** Greyed, yet focusable and tappable: its tap explains why nothing opens. */
  disabledLook?: boolean;
}

/** The module's full-width button: dark bold text on yellow unless told otherwise. */
export function AppBigButton({
  text,
  onTap,
  textColor = CourseColors.dark,
  fillColor = CourseColors.yellow,
  splashColor = CourseColors.pressed,
  disabledLook = false,
}: AppBigButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-disabled={disabledLook || undefined}
      focusRipple
      sx={{
        display: "flex",
        width: "calc(100% - 32px)",
        mx: "16px",
        minHeight: 48,
        borderRadius: "12px",
        background: disabledLook ? "#9E9E9E" : fillColor,
        color: disabledLook ? "#424242" : textColor,
        fontFamily: COURSE_FONT,
        fontWeight: 700,
        fontSize: 16,
        "& .MuiTouchRipple-child": { backgroundColor: splashColor },
      }}
    >
      {text}
    </ButtonBase>
  );
}
