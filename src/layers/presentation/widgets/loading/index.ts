export { LoadingCustom, useLoadingProvider } from "./LoadingCustom";
export { LoadingProvider } from "@/core/extensions/LoadingProvider";
export { LoadingWidget } from "./LoadingWidget";
