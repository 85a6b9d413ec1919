import Drawer from "@mui/material/Drawer";
import type { SxProps, Theme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { QuizColors } from "./quizColors";
import { SheetHandle } from "./SheetHandle";

/** A quiz bottom sheet: the dark paper with rounded top corners, named by `label`, under its grab bar. */
export function QuizSheet({
  open,
  onClose,
  label,
  paperSx,
  handle,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  /** The paper's own padding and size. */
  paperSx: SxProps<Theme>;
  handle: Pick<CSSProperties, "margin" | "flexShrink">;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": label,
          sx: [
            { background: QuizColors.sheet, borderRadius: "14px 14px 0 0" },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      <SheetHandle {...handle} />
      {children}
    </Drawer>
  );
}
