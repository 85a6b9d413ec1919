/*
 * Renders a full-width button whose look is set entirely by props, and supplies three ready sets
 * of those props. AppRoundedButtonStyle holds colours and flags only, so a caller can spread one
 * entry onto the button and add its own label and tap handler. The component keeps no state.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

export interface AppRoundedButtonProps {
  label: string;
  onTap: () => void;
  backgroundColor: string;
  textColor: string;
  /**
   * The border is 2px wide in every look; passing "transparent" hides it without changing the
   * button's size.
   */
  borderColor: string;
  hasShadow: boolean;
  /**
   * Removes the 9px margin around the button; the 12px padding inside it stays.
   */
  noPadding: boolean;
  /**
   * Drawn after the label, and its wrapper is left out entirely when there is no icon.
   */
  icon?: ReactNode;
  /** Defaults to the primary colour. */
  iconColor?: string;
}

/** A button with curved corners; the look comes from its colours and flags. */
export function AppRoundedButton({
  label,
  onTap,
  backgroundColor,
  textColor,
  borderColor,
  hasShadow,
  noPadding,
  icon,
  iconColor,
}: AppRoundedButtonProps) {
  return (
    <div className="app-rounded-button" style={{ margin: noPadding ? 0 : 9 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          padding: "12px",
          backgroundColor,
          border: `2px solid ${borderColor}`,
          borderRadius: "20px",
          boxShadow: hasShadow ? "0 2px 5px rgba(0, 0, 0, 0.2)" : "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontFamily: "inherit",
        }}
      >
        <span style={{ fontWeight: 600, fontSize: 16, color: textColor, lineHeight: 1.4 }}>{label}</span>
        {icon ? (
          <span
            data-testid="app-rounded-button-icon"
            style={{ marginLeft: 8, display: "inline-flex", color: iconColor ?? AppColors.primary }}
          >
            {icon}
          </span>
        ) : null}
      </ButtonBase>
    </div>
  );
}

/**
 * Leaves out what differs per button. Icon fields remain allowed, though none of the three entries
 * sets them.
 */
type Look = Omit<AppRoundedButtonProps, "label" | "onTap">;

/** The three looks in use. */
export const AppRoundedButtonStyle: Record<"primary" | "outlined" | "whiteCard", Look> = {
  primary: {
    backgroundColor: AppColors.primary,
    textColor: "#FFFFFF",
    borderColor: "transparent",
    hasShadow: false,
    noPadding: false,
  },
  outlined: {
    backgroundColor: "transparent",
    textColor: AppColors.primary,
    borderColor: AppColors.primary,
    hasShadow: false,
    noPadding: true,
  },
  whiteCard: {
    backgroundColor: "#FFFFFF",
    textColor: "#000000",
    borderColor: "transparent",
    hasShadow: true,
    noPadding: false,
  },
};
