import Box from "@mui/material/Box";
import { AppBigButton } from "./AppBigButton";
import { AppTextField, type TextController } from "./AppTextField";
import { CourseColors } from "./courseColors";

export interface AppTextFieldDialogSimplifiedProps {
  label: string;
  buttonText: string;
  /** Decides what the typed text means and whether the dialog closes. */
  onTap: () => void;
  controller: TextController;
  /** Escape: closes without running the action. */
  onClose: () => void;
}

/** A one-field dialog body: Enter runs the button's action, Escape closes and saves nothing. */
export function AppTextFieldDialogSimplified({
  label,
  buttonText,
  onTap,
  controller,
  onClose,
}: AppTextFieldDialogSimplifiedProps) {
  return (
    <Box
      sx={{
        background: CourseColors.dark,
        borderRadius: "12px",
        py: 2.5,
        px: 0,
        display: "flex",
        flexDirection: "column",
        gap: 2,
      }}
    >
      <Box sx={{ py: 0, px: 2 }}>
        <AppTextField
          label={label}
          controller={controller}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              onTap();
            } else if (e.key === "Escape") {
              e.preventDefault();
              onClose();
            }
          }}
        />
      </Box>
      <AppBigButton text={buttonText} onTap={onTap} />
    </Box>
  );
}
