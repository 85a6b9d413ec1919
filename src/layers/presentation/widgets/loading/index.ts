export { activeLoadingProvider, LoadingCustom, useLoadingProvider } from "./LoadingCustom";
export { LoadingProvider } from "./LoadingProvider";
export { LoadingWidget } from "./LoadingWidget";
