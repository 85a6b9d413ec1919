export { AppSimpleWebView } from "./AppSimpleWebView";
export { AppWebView, type AppWebViewProps } from "./AppWebView";
export {
  APP_WEBVIEW_FROM_NOTIFICATION_ROUTE,
  AppWebViewFromNotification,
} from "./AppWebViewFromNotification";
export { NavigationControls } from "./NavigationControls";
export { CANNOT_FETCH_URL, TOASTER_CHANNEL } from "./useWebView";
