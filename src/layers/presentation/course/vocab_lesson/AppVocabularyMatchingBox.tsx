import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";

export interface AppVocabularyMatchingBoxProps {
  meaning: string;
  /** The word placed in the slot, "" while empty. */
  chosen: string;
  selected: boolean;
  onTap: () => void;
}

/** A meaning row of the matching step: the slot on the left, the meaning beside it. */
export function AppVocabularyMatchingBox({
  meaning,
  chosen,
  selected,
  onTap,
}: AppVocabularyMatchingBoxProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, m: 1, fontFamily: COURSE_FONT }}>
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        aria-label={`${meaning}: ${chosen === "" ? "chưa ghép" : chosen}`}
        focusRipple
        sx={{
          flex: "none",
          // The screen's width ÷ 2.5, as a share of the row.
          width: "40%",
          minHeight: 44,
          p: "8px",
          borderRadius: "14px",
          background: CourseColors.card,
          border: `2px solid ${selected ? CourseColors.yellow : CourseColors.card}`,
          color: CourseColors.yellow,
          fontFamily: COURSE_FONT,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {chosen}
      </ButtonBase>
      <Box component="span" aria-hidden sx={{ flex: 1, fontSize: 14, color: CourseColors.text }}>
        {meaning}
      </Box>
    </Box>
  );
}
