/*
 * Wraps an icon in a button of fixed colour and size; `label` is the accessible name, which the
 * icon alone does not supply.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

/** A white 24-unit icon that calls `onTap`. */
export function AppAudioButton({
  icon,
  onTap,
  label,
}: {
  icon: ReactNode;
  onTap: () => void;
  label: string;
}) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ color: AppColors.white, "& svg": { fontSize: 24 } }}>
      {icon}
    </IconButton>
  );
}
