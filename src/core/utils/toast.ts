import type { ReactNode } from "react";

export type ToastKind = "success" | "info" | "warning" | "error";

/**
 * Shows a toast of the given kind; the app's toaster renders it. sonner is loaded on the first
 * toast, not with the first screen; toasts keep their order. A toast with the `id` of one still
 * shown takes its place (a progress toast turning into its error).
 */
export function showToast(message: ReactNode, kind: ToastKind = "info", id?: string): void {
  import("sonner").then(
    ({ toast }) => (id === undefined ? toast[kind](message) : toast[kind](message, { id })),
    (e) => console.warn("toast not shown", e),
  );
}
