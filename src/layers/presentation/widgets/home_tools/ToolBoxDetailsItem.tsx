/*
 * Renders one row of a tool sheet from the caller's text, icon and action, and keeps no state.
 * `ButtonBase` makes the whole row a real button, with focus and keyboard handling.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

export interface ToolBoxDetailsItemProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  /**
   * Sits in a wrapper with the primary colour, which a Material icon takes over unless it sets its
   * own.
   */
  icon: ReactNode;
}

/** A sheet row: icon, bold title over a secondary subtitle, forward arrow; the whole row taps. */
export function ToolBoxDetailsItem({ onTap, title, subtitle, icon }: ToolBoxDetailsItemProps) {
  // `minWidth: 0` lets the text column shrink so that long text wraps, while icon and arrow keep
  // their size.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", textAlign: "left", gap: 1.5, py: 1.25, px: 1 }}
    >
      <Box sx={{ color: AppColors.primary, display: "flex", flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.secondaryText }}>{subtitle}</Typography>
      </Box>
      <ArrowForwardIos sx={{ fontSize: 14, color: AppColors.secondaryText, flexShrink: 0 }} />
    </ButtonBase>
  );
}
