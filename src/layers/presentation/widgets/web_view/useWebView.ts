import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { useToast } from "@/platform/toast";
import { newTabOpenerProvider } from "@/platform/web_address";
import { WebViewController, type WebViewControllerOptions } from "@/platform/web_view";

export const CANNOT_FETCH_URL = "Cannot fetch URL";
export const TOASTER_CHANNEL = "Toaster";

export interface WebViewSetup {
  /** The address to load; null waits (the notification page reads it after its first frame). */
  url: string | null;
  /** Page messages on "Toaster"; leave out for a view without the channel. */
  onToasterMessage?: (text: string) => void;
  controllerOptions?: WebViewControllerOptions;
}

/**
 * One controller per screen, set up the same way for all web views. A load
 * error shows "Cannot fetch URL" (with a way to open the address in a new tab)
 * and closes the route that holds the view: the page, or the sheet around it.
 */
export function useWebView({ url, onToasterMessage, controllerOptions }: WebViewSetup) {
  const [controller] = useState(() => new WebViewController(controllerOptions));
  const navigator = useNavigator();
  const route = useRoute();
  const newTab = useRead(newTabOpenerProvider);
  const toasts = useToast();
  const closing = useRef(false);
  const toaster = useRef(onToasterMessage);
  toaster.current = onToasterMessage;
  const withChannel = onToasterMessage !== undefined;

  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);

  useEffect(() => {
    if (url === null) return;
    closing.current = false;
    controller.setNavigationDelegate({
      onWebResourceError: (error) => {
        if (closing.current) return;
        closing.current = true;
        console.warn("webview: load failed", error.kind);
        toasts.show(CANNOT_FETCH_URL, "error", {
          plain: true,
          action: openable(error.url)
            ? { label: "Mở trong trình duyệt", onClick: () => newTab.open(error.url) }
            : undefined,
        });
        controller.unwindHistory();
        // By id, so a second error or a late one never closes the screen below.
        if (route) navigator.remove(route.id);
      },
    });
    if (withChannel) controller.addJavaScriptChannel(TOASTER_CHANNEL, (text) => toaster.current?.(text));
    controller.loadRequest(url);
    return () => controller.dispose();
  }, [controller, url, withChannel, navigator, route, newTab, toasts]);

  /** Closes the screen from its back arrow, leaving no frame entries in the history. */
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    controller.unwindHistory();
    if (route) navigator.remove(route.id);
  };

  return { controller, loadingPercentage: controller.loadingPercentage, close };
}

function openable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
