import type { FirebaseApp } from "firebase/app";
import { toRemoteMessage } from "./index";
import type { BackgroundMessageHandler, Messaging, RemoteMessage } from "./Messaging";

/** Query key with which the service worker opens the app for a tapped notification. */
export const OPENED_MESSAGE_PARAM = "kalmo-push";
const CLICK_MESSAGE_TYPE = "kalmo-notification-click";
const SUBSCRIBE_ROUTE = "/api/messaging/subscribe";

function readOpenedMessageFromUrl(): RemoteMessage | null {
  const url = new URL(window.location.href);
  const raw = url.searchParams.get(OPENED_MESSAGE_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(OPENED_MESSAGE_PARAM);
  window.history.replaceState(window.history.state, "", url.pathname + url.search + url.hash);
  try {
    return toRemoteMessage({ data: JSON.parse(raw) });
  } catch {
    console.debug("messaging: unreadable opened message ignored");
    return null;
  }
}

/**
 * Firebase Cloud Messaging for the web. Background pushes are shown by
 * public/firebase-messaging-sw.js, which reopens the app with the tapped message.
 * A web client cannot join a topic itself: the token goes to the server's
 * subscribe route when the server has one.
 */
export async function createFirebaseMessaging(app: FirebaseApp, vapidKey: string | null): Promise<Messaging> {
  const sdk = await import("firebase/messaging");
  const supported = await sdk.isSupported().catch(() => false);
  let token: string | null = null;
  let initial: RemoteMessage | null | undefined;

  async function registration(): Promise<ServiceWorkerRegistration> {
    // A scope of its own, so it does not replace the app-shell worker at "/".
    return navigator.serviceWorker.register("/firebase-messaging-sw.js", {
      scope: "/firebase-cloud-messaging-push-scope",
    });
  }

  return {
    async requestPermission() {
      if (typeof Notification === "undefined") return "denied";
      return Notification.requestPermission();
    },
    async getToken() {
      if (!supported || typeof Notification === "undefined" || Notification.permission !== "granted")
        return null;
      token = await sdk.getToken(sdk.getMessaging(app), {
        ...(vapidKey ? { vapidKey } : {}),
        serviceWorkerRegistration: await registration(),
      });
      return token || null;
    },
    async subscribeToTopic(topic) {
      if (!token) {
        console.debug(`messaging: no token, topic "${topic}" not joined`);
        return;
      }
      const res = await fetch(SUBSCRIBE_ROUTE, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ token, topic }),
      });
      if (res.status === 404)
        console.debug(`messaging: the server has no ${SUBSCRIBE_ROUTE}; topic "${topic}" not joined`);
      else if (!res.ok) throw new Error(`Topic subscription failed (${res.status})`);
    },
    onBackgroundMessage(_handler: BackgroundMessageHandler) {
      // The page cannot run code for background pushes; the service worker shows them.
      console.debug("messaging: background pushes are handled by the service worker");
    },
    async getInitialMessage() {
      if (initial === undefined) initial = readOpenedMessageFromUrl();
      const m = initial;
      initial = null;
      return m;
    },
    onMessageOpenedApp(listener) {
      if (!("serviceWorker" in navigator)) return () => {};
      const onMessage = (e: MessageEvent) => {
        const d = e.data as { type?: unknown; message?: unknown } | null;
        if (!d || d.type !== CLICK_MESSAGE_TYPE) return;
        const m = toRemoteMessage(d.message);
        if (m) listener(m);
      };
      navigator.serviceWorker.addEventListener("message", onMessage);
      return () => navigator.serviceWorker.removeEventListener("message", onMessage);
    },
  };
}
