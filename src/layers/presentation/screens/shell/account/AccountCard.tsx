/*
 * Wraps content in a card whose header button shows or hides it. Each card keeps its own open
 * state, and collapsing unmounts the children, so state held inside them is lost.
 */
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useId, useState } from "react";
import { AppColors } from "@/theme/colors";

/** An expandable card that starts expanded; collapsed, only its header shows. */
export function AccountCard({ header, children }: { header: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  // A generated id, unique to each card, ties the header to its body for screen readers even with
  // several cards on one page.
  const bodyId = useId();
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: "12px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        px: 2,
        mt: 2,
      }}
    >
      <ButtonBase
        onClick={() => setExpanded((e) => !e)}
        aria-expanded={expanded}
        aria-controls={bodyId}
        sx={{ width: "100%", justifyContent: "space-between", py: 1.5, fontWeight: 700, fontSize: 16 }}
      >
        {header}
        {expanded ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
      {expanded ? <div id={bodyId}>{children}</div> : null}
    </Box>
  );
}
