import { activeLoadingKey } from "./LoadingProvider";

/** Shows the app's loading overlay; it takes every touch until `hideLoading()`. */
export function showLoading(): void {
  activeLoadingKey.current?.setLoad(true);
}

/** Hides the overlay, however many times it was shown. */
export function hideLoading(): void {
  activeLoadingKey.current?.setLoad(false);
}

export const LoadingExtension = { showLoading, hideLoading };
