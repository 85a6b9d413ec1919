export { AppWebView, type AppWebViewProps } from "./AppWebView";
export {
  APP_WEBVIEW_FROM_NOTIFICATION_ROUTE,
  AppWebViewFromNotification,
} from "./AppWebViewFromNotification";
export { NavigationControls } from "./NavigationControls";
