/*
 * Lays out a full-width tappable row and offers a done mark for callers to pass as its `lead`.
 * Neither component holds state: the caller decides what a tap does, which row is last and whether
 * an item is done.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

export interface AppTopicDrawerRowProps {
  isLast: boolean;
  lead: ReactNode;
  text: string;
  onTap: () => void;
}

/** One drawer row: a leading mark, the text, a divider below unless last. */
export function AppTopicDrawerRow({ isLast, lead, text, onTap }: AppTopicDrawerRowProps) {
  // The lead keeps its size, while `minWidth: 0` lets the text shrink below its content width and
  // wrap.
  return (
    <ButtonBase
      className="app-topic-drawer-row"
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 1.25,
        py: 1.25,
        borderBottom: isLast ? "none" : "1px solid #E6E8EC",
        fontFamily: "Inter, sans-serif",
        fontSize: 14,
      }}
    >
      <Box sx={{ display: "flex", flexShrink: 0 }}>{lead}</Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

/**
 * React writes `data-done` as "true" or "false", so a selector must compare the value, not test
 * for presence.
 */
export function DoneMark({ isDone }: { isDone: boolean }) {
  return (
    <CheckCircle
      data-done={isDone}
      aria-label={isDone ? "Đã làm" : "Chưa làm"}
      sx={{ fontSize: 20, color: isDone ? AppColors.primary : AppColors.muted }}
    />
  );
}
