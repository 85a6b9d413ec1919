import { navigatorKey } from "@/platform/navigation";
import type { ScreenName } from "./screenRoutes";

/** A named route to push, with its argument (outside input: the screen reads it). */
export interface RouteIntent {
  readonly name: ScreenName;
  readonly arg?: unknown;
}

export const ARTICLE_FROM_NOTIFICATION_ROUTE = "/app-webview-from-notification";
export const REAL_TEST_FROM_NOTIFICATION_ROUTE = "/real-test-screen-from-notification";
export const TEST_INFO_ROUTE = "/test-info-screen";

/**
 * Pushes the route on the app's navigator; does nothing while there is none.
 * Returns whether it pushed.
 */
export function openRoute(
  intent: RouteIntent | null,
  key: { current: { pushNamed(name: string, arg?: unknown): Promise<unknown> } | null } = navigatorKey,
): boolean {
  const navigator = key.current;
  if (!intent || !navigator) return false;
  navigator
    .pushNamed(intent.name, intent.arg)
    .catch((e) => console.warn("routing: cannot open", intent.name, e));
  return true;
}
