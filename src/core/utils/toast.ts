import type { ReactNode } from "react";

export type ToastKind = "success" | "info" | "warning" | "error";

/**
 * Shows a toast of the given kind; the app's toaster renders it. sonner is loaded on the first
 * toast, not with the first screen; toasts keep their order.
 */
export function showToast(message: ReactNode, kind: ToastKind = "info"): void {
  import("sonner").then(
    ({ toast }) => toast[kind](message),
    (e) => console.warn("toast not shown", e),
  );
}
