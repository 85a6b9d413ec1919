/*
 * Draws one word as a tappable chip and keeps no state: the parent says through `available`
 * whether the word is still free and gets each tap through `onTap`.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "../common/courseColors";

export interface AppVocabMatchingResponseProps {
  word: string;
  /** False once placed in a row: it stays in the chips, dimmed. */
  available: boolean;
  onTap: () => void;
}

/** A word chip of the matching step. */
export function AppVocabMatchingResponse({ word, available, onTap }: AppVocabMatchingResponseProps) {
  // aria-disabled only tells assistive technology about the state. The chip stays focusable and a
  // tap on a placed word still calls onTap, so the parent decides what it does.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={available ? word : `${word} (đã ghép)`}
      aria-disabled={available ? undefined : true}
      focusRipple
      sx={{
        m: "4px",
        p: "8px",
        borderRadius: "14px",
        background: CourseColors.card,
        border: `2px solid ${CourseColors.card}`,
        color: available ? CourseColors.text : CourseColors.secondaryText,
        fontFamily: COURSE_FONT,
        fontSize: 14,
        fontWeight: 700,
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
        "&.Mui-focusVisible": { outline: `2px solid ${CourseColors.focus}`, outlineOffset: 1 },
      }}
    >
      {word}
    </ButtonBase>
  );
}
