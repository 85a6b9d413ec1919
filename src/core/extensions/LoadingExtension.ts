import { useRead } from "@/platform/state";
import { type LoadingProvider, loadingProvider } from "./LoadingProvider";

/** The container's loading overlay, for screens: `showLoading()` and `hideLoading()`. */
export function useLoading(): LoadingProvider {
  return useRead(loadingProvider);
}
