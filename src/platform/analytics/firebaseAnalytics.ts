import type { FirebaseApp } from "firebase/app";
import { type Analytics, debugLogAnalytics } from "./index";

/**
 * Google Analytics through the Firebase SDK. Where the browser cannot run it
 * (no IndexedDB, blocked cookies), events fall back to the debug log.
 */
export async function createFirebaseAnalytics(app: FirebaseApp): Promise<Analytics> {
  const sdk = await import("firebase/analytics");
  if (!(await sdk.isSupported().catch(() => false))) {
    console.debug("analytics: not supported in this browser; using the debug log");
    return debugLogAnalytics();
  }
  const analytics = sdk.getAnalytics(app);
  return {
    async setAnalyticsCollectionEnabled(enabled) {
      sdk.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    async logEvent(name, params) {
      sdk.logEvent(analytics, name, params);
    },
    async setUserId(id) {
      sdk.setUserId(analytics, id);
    },
    async logScreenView(screenName, params) {
      sdk.logEvent(analytics, "screen_view" as string, { firebase_screen: screenName, ...params });
    },
  };
}
