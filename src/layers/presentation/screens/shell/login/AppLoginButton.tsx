/*
 * Draws one sign-in button as a tappable card whose colour, logo and label come from the caller,
 * and reports a tap through a callback without holding state.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "@/theme/colors";

export interface AppLoginButtonProps {
  backgroundColor: string;
  iconAsset: string;
  label: string;
  /**
   * Handed straight to the click handler, so it runs inside the user's tap, which a sign-in popup
   * depends on.
   */
  onTap: () => void;
}

/** A full-width card: the provider's logo in the first third, the label in the other two. */
export function AppLoginButton({ backgroundColor, iconAsset, label, onTap }: AppLoginButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        backgroundColor,
        borderRadius: "10px",
        boxShadow: "0 2px 6px rgba(0,0,0,0.15)",
        py: 1.75,
      }}
    >
      <span style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <img src={iconAsset} alt="" width={24} height={24} />
      </span>
      <span style={{ flex: 2, textAlign: "left", fontWeight: 700, fontSize: 16, color: AppColors.black }}>
        {label}
      </span>
    </ButtonBase>
  );
}
