import { createProvider } from "../state";

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Usage events, screen views and the signed-in user's id. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string, params?: AnalyticsParams): Promise<void>;
}

/** Embedded and test runs: events go to the debug log only. */
export function debugLogAnalytics(log: (...args: unknown[]) => void = console.debug): Analytics {
  let enabled = false;
  return {
    async setAnalyticsCollectionEnabled(value) {
      enabled = value;
      log("analytics: collection", value ? "on" : "off");
    },
    async logEvent(name, params) {
      if (enabled) log("analytics: event", name, params ?? {});
    },
    async setUserId(id) {
      if (enabled) log("analytics: user id", id);
    },
    async logScreenView(screenName, params) {
      if (enabled) log("analytics: screen view", screenName, params ?? {});
    },
  };
}

/** The app's analytics: start-up puts in the backend's; the debug log otherwise. */
export const analyticsProvider = createProvider<Analytics>(() => debugLogAnalytics(), { name: "analytics" });

export { type CrashLog, crashLogProvider, debugCrashLog } from "./crashLog";
