import { lazy, type ReactNode, Suspense } from "react";
import { BottomNavigationScreen } from "./layers/presentation/screens/bottom_navigation/BottomNavigationScreen";
import type { RouteTable } from "./platform/navigation";

const AppWebViewFromNotification = lazy(() =>
  import("./layers/presentation/screens/app_webview/AppWebViewFromNotification").then((m) => ({
    default: m.AppWebViewFromNotification,
  })),
);

/** Stand-in for a screen that has not landed yet. */
function RoutePlaceholder({ title }: { title: string }): ReactNode {
  return (
    <main data-testid="route-placeholder" style={{ padding: 24, fontFamily: "Inter, system-ui, sans-serif" }}>
      <h1 style={{ fontSize: 20, color: "#114C5D", margin: 0 }}>{title}</h1>
    </main>
  );
}

/**
 * The root's named routes. "/" is the initial route and stays at the bottom of the stack;
 * the others are opened by push-message taps and deep links. One line per route.
 */
export const routes: RouteTable = {
  "/": () => <BottomNavigationScreen />,
  "/app-webview-from-notification": () => (
    <Suspense fallback={null}>
      <AppWebViewFromNotification />
    </Suspense>
  ),
  "/real-test-screen-from-notification": () => <RoutePlaceholder title="Đề thi" />,
  "/test-info-screen": () => <RoutePlaceholder title="Lịch thi" />,
};
