/*
 * Holds the messaging service in use and turns untyped push data into a RemoteMessage. The service
 * is a module-wide value that start-up replaces, so a caller that keeps an earlier result goes on
 * using the old service.
 */
import { EmbeddedMessaging } from "./embeddedMessaging";
import type { Messaging, RemoteMessage } from "./Messaging";

export { DeferredMessaging } from "./DeferredMessaging";
export { EmbeddedMessaging } from "./embeddedMessaging";
export type { BackgroundMessageHandler, Messaging, PermissionAnswer, RemoteMessage } from "./Messaging";

/** Keeps only the text values of outside data; anything else is dropped. */
export function toRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const source = r.data && typeof r.data === "object" ? (r.data as Record<string, unknown>) : null;
  if (!source) return null;
  const data: Record<string, string> = {};
  // Data of { a: "1", b: 2 } keeps only a; when no value is text, the message still comes back,
  // with empty data.
  for (const [k, v] of Object.entries(source)) if (typeof v === "string") data[k] = v;
  return { data, ...(typeof r.messageId === "string" ? { messageId: r.messageId } : {}) };
}

let current: Messaging = new EmbeddedMessaging();

/** The app's messaging, chosen at start-up; inert until then. */
export function appMessaging(): Messaging {
  return current;
}

export function setAppMessaging(m: Messaging): void {
  current = m;
}
