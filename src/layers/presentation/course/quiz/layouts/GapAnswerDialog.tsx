import Dialog from "@mui/material/Dialog";
import { AppTextFieldDialogSimplified } from "../../kit/AppTextFieldDialogSimplified";
import type { TextController } from "../../kit/AppTextField";

export interface GapAnswerDialogProps {
  open: boolean;
  label: string;
  buttonText: string;
  controller: TextController;
  onSave: () => void;
  /** Any other way out saves nothing. */
  onClose: () => void;
}

/** The one-field answer dialog of the gap layouts; focus goes back to what opened it. */
export function GapAnswerDialog({
  open,
  label,
  buttonText,
  controller,
  onSave,
  onClose,
}: GapAnswerDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      slotProps={{
        paper: { "aria-label": label, sx: { background: "transparent", boxShadow: "none", m: 2 } },
      }}
    >
      {open && (
        <AppTextFieldDialogSimplified
          label={label}
          buttonText={buttonText}
          onTap={onSave}
          controller={controller}
          onClose={onClose}
        />
      )}
    </Dialog>
  );
}
