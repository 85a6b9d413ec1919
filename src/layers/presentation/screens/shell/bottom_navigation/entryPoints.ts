import { openRoute } from "@/layers/presentation/routing/RouteIntent";
import { routeForDeepLink } from "@/layers/presentation/routing/routeForDeepLink";
import { routeForPushMessage } from "@/layers/presentation/routing/routeForPushMessage";
import type { IncomingLinks } from "@/platform/links";
import type { Messaging, RemoteMessage } from "@/platform/messaging";

export function handleMessage(message: RemoteMessage | null | undefined): void {
  try {
    openRoute(routeForPushMessage(message?.data));
  } catch (e) {
    // One bad message must not stop the following ones.
    console.warn("push: message not routed", e);
  }
}

export function handleLink(link: string | null): void {
  try {
    openRoute(routeForDeepLink(link));
  } catch (e) {
    console.warn("links: link not routed", e);
  }
}

/** Sources whose one-shot initial value was already asked for (effects may run twice). */
const initialTaken = new WeakSet<object>();

/**
 * Routes the message whose tap started the app, once per run, then every
 * message tapped while the app runs. Returns the cancel of the latter.
 */
export function setupInteractedMessage(messaging: Messaging, handle = handleMessage): () => void {
  if (!initialTaken.has(messaging)) {
    initialTaken.add(messaging);
    messaging.getInitialMessage().then(
      (m) => {
        if (m) handle(m);
      },
      (e) => console.warn("push: initial message unavailable", e),
    );
  }
  return messaging.onMessageOpenedApp((m) => handle(m));
}

/** Routes the link that opened the app, then the links that reach it later. */
export function followIncomingLinks(links: IncomingLinks, handle = handleLink): () => void {
  if (!initialTaken.has(links)) {
    initialTaken.add(links);
    const first = links.takeInitialLink();
    if (first) handle(first);
  }
  return links.listen((l) => handle(l));
}
