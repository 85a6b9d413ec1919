export { WebFrame, type WebFrameProps } from "./WebFrame";
export {
  defaultProbe,
  type NavigationDelegate,
  type ReachabilityProbe,
  type WebLoadError,
  type WebLoadErrorKind,
  WebViewController,
  type WebViewControllerOptions,
} from "./WebViewController";
export { fetchAllowed } from "./connectPolicy";
