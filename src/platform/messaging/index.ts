import { EmbeddedMessaging } from "./embeddedMessaging";
import type { Messaging } from "./Messaging";

export { DeferredMessaging } from "./DeferredMessaging";
export { EmbeddedMessaging } from "./embeddedMessaging";
export * from "./Messaging";

let current: Messaging = new EmbeddedMessaging();

/** The app's messaging, chosen at start-up; inert until then. */
export function appMessaging(): Messaging {
  return current;
}

export function setAppMessaging(m: Messaging): void {
  current = m;
}
