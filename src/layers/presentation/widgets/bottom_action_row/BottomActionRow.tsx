import type { CSSProperties, ReactNode } from "react";
import { bottomBarRef } from "@/platform/layout";

export interface BottomActionRowProps {
  children: ReactNode;
  /** The row's own layout (columns, padding); it always stays out of the toasts' way. */
  style?: CSSProperties;
  className?: string;
}

/**
 * The row of controls at the bottom of a screen (paging buttons, a spinner, a lesson's button).
 * It registers itself as a bottom bar, so toasts keep above it and never cover a control or the
 * busy sign.
 */
export function BottomActionRow({ children, style, className }: BottomActionRowProps) {
  return (
    <div
      ref={bottomBarRef}
      className={className ? `bottom-action-row ${className}` : "bottom-action-row"}
      style={{ flexShrink: 0, ...style }}
    >
      {children}
    </div>
  );
}
