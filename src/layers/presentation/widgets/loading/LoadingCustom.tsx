import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { useListen, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { type LoadingProvider, loadingProvider } from "@/core/extensions/LoadingProvider";

/** Places `children` under the app's one loading overlay, the container's `loadingProvider`. */
export function LoadingCustom({ children }: { children: ReactNode }) {
  // Read, not listened to: only the layer redraws when the flag changes.
  const provider = useRead(loadingProvider);
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%" }}
      // Also catches taps that reach the content another way (keyboard, portals).
      onClickCapture={(e) => {
        if (!provider.loading) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
      <LoadingLayer provider={provider} />
    </div>
  );
}

function LoadingLayer({ provider }: { provider: LoadingProvider }) {
  useListen(provider);
  if (!provider.loading) return null;
  return (
    <div
      data-testid="loading-overlay"
      role="progressbar"
      aria-label="Đang tải"
      aria-busy="true"
      // Takes every touch; the browser's back button is not a touch and still works.
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => {
        e.stopPropagation();
        e.preventDefault();
      }}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        touchAction: "none",
      }}
    >
      <CircularProgress thickness={4} aria-hidden sx={{ color: AppColors.primary }} />
    </div>
  );
}
