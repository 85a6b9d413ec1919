import Box, { type BoxProps } from "@mui/material/Box";
import { COURSE_FONT } from "./courseColors";

const columnSx = {
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column",
  fontFamily: COURSE_FONT,
} as const;

/** A course page's full-height column: it fills what its frame leaves and lays its parts top to bottom. */
export function CoursePageColumn({ sx, ...props }: BoxProps) {
  return <Box {...props} sx={[columnSx, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
