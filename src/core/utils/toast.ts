import type { ReactNode } from "react";
import { toast } from "sonner";

export type ToastKind = "success" | "info" | "warning" | "error";

/** Shows a toast of the given kind; the app's <Toaster> renders it. */
export function showToast(message: ReactNode, kind: ToastKind = "info"): void {
  toast[kind](message);
}
