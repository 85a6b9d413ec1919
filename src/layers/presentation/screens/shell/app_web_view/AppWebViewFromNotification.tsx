import { useEffect, useState } from "react";
import { useRoute } from "@/platform/navigation";
import { WebViewPage } from "../../../widgets/web_view/AppWebView";
import { WebViewSnackBarScope } from "../../../widgets/web_view/WebViewSnackBar";

export const APP_WEBVIEW_FROM_NOTIFICATION_ROUTE = "/app-webview-from-notification";

/** The route argument's link and title, read defensively: push data is outside input. */
export function readArticleArgument(arg: unknown): { link: string; title: string } {
  const a = arg && typeof arg === "object" ? (arg as Record<string, unknown>) : {};
  return {
    link: typeof a.link === "string" ? a.link : "",
    title: typeof a.title === "string" ? a.title : "",
  };
}

/** The page a tapped push message opens; its link loads after the first frame. */
export function AppWebViewFromNotification() {
  const route = useRoute();
  const { link, title } = readArticleArgument(route?.arg);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => setUrl(link), [link]);
  return (
    <WebViewSnackBarScope>
      <WebViewPage url={url} title={title} />
    </WebViewSnackBarScope>
  );
}
