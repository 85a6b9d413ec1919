import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { CourseColors } from "../kit/courseColors";

/** "TỪ VỰNG TIẾNG ANH" over the unit's title in capitals, as the unit and lesson pages head themselves. */
export function VocabUnitHeading({ title, sx }: { title: string; sx?: SxProps<Theme> }) {
  return (
    <Box sx={[{ textAlign: "center" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="p" sx={{ m: 0, fontSize: 14 }}>
        TỪ VỰNG TIẾNG ANH
      </Box>
      <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: CourseColors.yellow }}>
        {title.toUpperCase()}
      </Box>
    </Box>
  );
}
