/*
 * Draws a centred round icon button and passes each click to `onPressed`. It holds no state and
 * plays no sound itself; the caller does the reading aloud. The hover background repeats the
 * normal tint, so hovering doesn't change the colour.
 */
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import IconButton from "@mui/material/IconButton";
import { AppColors } from "@/theme/colors";

/** The round speaker button that reads a text aloud. */
export function AppCircleInkwellButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <IconButton
        aria-label="Đọc to"
        onClick={onPressed}
        sx={{
          padding: "4px",
          backgroundColor: AppColors.primaryTint,
          border: `1px solid ${AppColors.primary}`,
          "&:hover": { backgroundColor: AppColors.primaryTint },
        }}
      >
        <VolumeUpIcon sx={{ fontSize: 32, color: AppColors.primary }} />
      </IconButton>
    </div>
  );
}
