import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "../common/courseColors";

export interface AppVocabWordArrangementOptionProps {
  text: string;
  /** Bright while it can be tapped; a placed piece stays dimmed in its place. */
  bright: boolean;
  onTap: () => void;
  /** The name a screen reader says, when the text alone would not tell what a tap does. */
  label?: string;
}

/** A word piece, in the pool or placed in the answer box. */
export function AppVocabWordArrangementOption({
  text,
  bright,
  onTap,
  label,
}: AppVocabWordArrangementOptionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-disabled={bright ? undefined : true}
      focusRipple
      sx={{
        m: "4px",
        p: "8px",
        borderRadius: "14px",
        background: CourseColors.card,
        border: `2px solid ${CourseColors.card}`,
        color: bright ? CourseColors.text : CourseColors.secondaryText,
        fontFamily: COURSE_FONT,
        fontSize: 18,
        whiteSpace: "pre",
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
        "&.Mui-focusVisible": { outline: `2px solid ${CourseColors.focus}`, outlineOffset: 1 },
      }}
    >
      {text}
    </ButtonBase>
  );
}
