/*
 * Draws a full-width rounded button with a fixed margin, its colours and state taken from the
 * props.
 */
import ButtonBase from "@mui/material/ButtonBase";

// Stand-in until the shared AppRoundedButton widget lands; the props in use here.
export function AppRoundedButton(props: {
  label: string;
  onTap: () => void;
  backgroundColor: string;
  textColor: string;
  /**
   * Left out, the border turns transparent but stays 2px wide, so buttons with and without one
   * keep the same size.
   */
  borderColor?: string;
  disabled?: boolean;
}) {
  return (
    <div style={{ margin: 9 }}>
      <ButtonBase
        onClick={props.onTap}
        disabled={props.disabled}
        sx={{
          width: "100%",
          p: "12px",
          borderRadius: "20px",
          bgcolor: props.backgroundColor,
          border: `2px solid ${props.borderColor ?? "transparent"}`,
          color: props.textColor,
          fontWeight: 600,
          fontSize: 16,
        }}
      >
        {props.label}
      </ButtonBase>
    </div>
  );
}
