/*
 * Renders one tile of the home screen's tools as a single button and leaves what a tap does to the
 * caller.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

export interface HomeToolButtonProps {
  isHot?: boolean;
  label: string;
  /**
   * An svg in here is set to 30 by the tile's own style, so callers need not size it.
   */
  icon: ReactNode;
  onTap: () => void;
}

/** A tool tile: icon over a centred label, an optional red "HOT" badge at the top-end corner. */
export function HomeToolButton({ isHot = false, label, icon, onTap }: HomeToolButtonProps) {
  // The relative position anchors the absolute badge to the tile's corner; flex 1 with a zero
  // minimum width lets tiles take equal shares of a row and shrink below their label's width. The
  // lone space before the badge keeps the accessible name "Đề mới thi HOT" from running together
  // as "Đề mới thiHOT".
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        position: "relative",
        flex: 1,
        minWidth: 0,
        flexDirection: "column",
        gap: 0.75,
        py: 1.5,
        px: 0.5,
        borderRadius: 3,
        background: AppColors.white,
        border: "1px solid rgba(17, 76, 93, 0.15)",
        color: AppColors.primary,
        "& svg": { fontSize: 30 },
      }}
    >
      {icon}
      <Typography
        component="span"
        sx={{ fontSize: 13, fontWeight: 600, textAlign: "center", color: AppColors.black }}
      >
        {label}
      </Typography>
      {/* After the label, so the name starts with the visible title. */}
      {isHot && " "}
      {isHot && (
        <Box
          component="span"
          sx={{
            position: "absolute",
            top: 4,
            right: 4,
            px: 0.6,
            borderRadius: 1,
            background: AppColors.badge,
            color: AppColors.white,
            fontSize: 9,
            fontWeight: 700,
            lineHeight: "14px",
          }}
        >
          HOT
        </Box>
      )}
    </ButtonBase>
  );
}
