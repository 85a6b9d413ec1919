/*
 * Wraps the Material contained button in the course colours, with the presence of the press
 * handler alone deciding whether it is enabled. Text too long for the width stays on one line and
 * ends in an ellipsis.
 */
import Button from "@mui/material/Button";
import { COURSE_FONT, CourseColors } from "./courseColors";

export interface AppTextButtonProps {
  text: string;
  /** None shows the button disabled. */
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
}

/** A raised, fully rounded one-line button. */
export function AppTextButton({
  text,
  onPress,
  backgroundColor = CourseColors.yellow,
  textColor = CourseColors.dark,
}: AppTextButtonProps) {
  // A caller disables the button by leaving out the handler, e.g. onPress={ready ? submit :
  // undefined}.
  return (
    <Button
      variant="contained"
      disabled={!onPress}
      onClick={onPress}
      sx={{
        borderRadius: 999,
        background: backgroundColor,
        color: textColor,
        fontFamily: COURSE_FONT,
        fontWeight: 700,
        textTransform: "none",
        maxWidth: "100%",
        "& > span, &": { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
      }}
    >
      {text}
    </Button>
  );
}
