import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties } from "react";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";

export interface VocabChipProps {
  text: string;
  /** Bright while a tap does something; dimmed, it stays in place and says it is disabled. */
  bright: boolean;
  onTap: () => void;
  label?: string;
  /** The chip's own type: its size and weight, or how it keeps its spaces. */
  textStyle: Pick<CSSProperties, "fontSize" | "fontWeight" | "whiteSpace">;
}

/** A tappable word chip of the vocabulary steps. */
export function VocabChip({ text, bright, onTap, label, textStyle }: VocabChipProps) {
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
        ...textStyle,
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
      }}
    >
      {text}
    </ButtonBase>
  );
}
