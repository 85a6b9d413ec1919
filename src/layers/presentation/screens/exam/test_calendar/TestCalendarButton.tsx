/*
 * Draws a contact button whose visibility the caller controls with a flag.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

export interface TestCalendarButtonProps {
  isShow: boolean;
  onTap: () => void;
  text: string;
  icon: ReactNode;
}

/** A contact button: icon above label; takes no space when hidden. */
export function TestCalendarButton({ isShow, onTap, text, icon }: TestCalendarButtonProps) {
  // Returning null, rather than hiding the button with CSS, also keeps it out of the tab order and
  // the accessibility tree.
  if (!isShow) return null;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: "column",
        gap: "4px",
        padding: "6px 10px",
        borderRadius: "8px",
        color: AppColors.primary,
        fontFamily: "inherit",
        fontSize: 13,
      }}
    >
      {icon}
      <span>{text}</span>
    </ButtonBase>
  );
}
