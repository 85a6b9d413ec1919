/*
 * Draws the bar with a back button only when the current route has another before it in the
 * navigator. The hook returns either a leave function or null, and the bar uses that one value
 * both to show the button and to handle its tap. Side slots of 48px keep the title centred.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useMaybeNavigator, useRoute } from "@/platform/navigation";
import { COURSE_FONT, CourseColors } from "./courseColors";

/** Leaves the page when there is one to go back to; reloads nothing. */
export function useLeavePage(): (() => void) | null {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  // An index of 0 is the first page and -1 a route not in the list; neither can go back. With two
  // entries, the second has index 1 and gets the function.
  if (!navigator || !route || navigator.entries.indexOf(route) <= 0) return null;
  // Removes this page's own route by id, even if another entry lies above it.
  return () => navigator.remove(route.id);
}

/** The course pages' app bar: a centred white title on the module dark, with a way back. */
export function CourseAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const leave = useLeavePage();
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        height: 56,
        minHeight: 56,
        background: CourseColors.dark,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
      }}
    >
      <div style={{ width: 48, display: "flex", justifyContent: "center" }}>
        {leave ? (
          <IconButton aria-label="Quay lại" onClick={leave} sx={{ color: CourseColors.text }}>
            <ArrowBack />
          </IconButton>
        ) : null}
      </div>
      <Box
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          m: action ? 0 : "0 48px 0 0",
          textAlign: "center",
          fontSize: 18,
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </Box>
      {action ? <div style={{ width: 48, display: "flex", justifyContent: "center" }}>{action}</div> : null}
    </Box>
  );
}
