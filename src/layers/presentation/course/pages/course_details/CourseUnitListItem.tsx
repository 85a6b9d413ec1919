/*
 * Supplies the look shared by the free-unit list and the chapter unit lists: a list frame, rows
 * inside it, and a button within each row. The pieces hold no state and know nothing of units; the
 * caller passes the title and the tap handler.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";

/** One unit row: its title on up to three lines, and an arrow. */
export function CourseUnitListItem({ title, onTap }: { title: string; onTap: () => void }) {
  // The line clamp works only together with the `-webkit-box` display, the vertical orientation
  // and the hidden overflow. The arrow must not shrink, or a long title would squeeze it.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: "100%",
        justifyContent: "space-between",
        gap: 1,
        px: 2,
        py: 1.5,
        textAlign: "left",
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        fontSize: 15,
      }}
    >
      <span
        style={{
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </span>
      <ChevronRight aria-hidden sx={{ color: CourseColors.yellow, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The framed box around unit rows, thin dividers between them. */
export function UnitFrame({ children }: { children: ReactNode }) {
  // Being a `ul`, it expects UnitRow children, which render `li`. Hidden overflow clips the rows
  // and their ripples to the rounded corners.
  return (
    <Box
      component="ul"
      sx={{
        listStyle: "none",
        p: 0,
        my: 0,
        mx: 2,
        border: `1px solid ${CourseColors.card}`,
        borderRadius: "12px",
        background: CourseColors.card,
        overflow: "hidden",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Every row but the first carries a top border, so three rows have two. The caller passes `first`
 * from the row's index.
 */
export function UnitRow({ first, children }: { first: boolean; children: ReactNode }) {
  return <li style={first ? undefined : { borderTop: `1px solid ${CourseColors.card}` }}>{children}</li>;
}
