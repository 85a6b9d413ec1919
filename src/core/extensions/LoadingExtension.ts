import { activeLoadingProvider } from "../../layers/presentation/widgets/loading/LoadingCustom";

/** Shows the app's loading overlay; it takes every touch until `hideLoading()`. */
export function showLoading(): void {
  activeLoadingProvider()?.setLoad(true);
}

/** Hides the overlay, however many times it was shown. */
export function hideLoading(): void {
  activeLoadingProvider()?.setLoad(false);
}

export const LoadingExtension = { showLoading, hideLoading };
