import { lazy, Suspense } from "react";
import { BottomNavigationScreen } from "./layers/presentation/screens/bottom_navigation/BottomNavigationScreen";
import type { RouteTable } from "./platform/navigation";
import { screens } from "./screens";

const AppWebViewFromNotification = lazy(() =>
  import("./layers/presentation/screens/app_webview/AppWebViewFromNotification").then((m) => ({
    default: m.AppWebViewFromNotification,
  })),
);

const RealTestScreenFromNotification = lazy(() =>
  import("./layers/presentation/screens/real_test_from_notification/RealTestScreenFromNotification").then(
    (m) => ({ default: m.RealTestScreenFromNotification }),
  ),
);

const TestCalendarScreen = lazy(() =>
  import("./layers/presentation/screens/test_calendar/TestCalendarScreen").then((m) => ({
    default: m.TestCalendarScreen,
  })),
);

/**
 * The root's named routes. "/" is the initial route and stays at the bottom of the stack;
 * the next three are opened by push-message taps and deep links; then the app's screens.
 */
export const routes: RouteTable = {
  "/": () => <BottomNavigationScreen />,
  "/app-webview-from-notification": () => (
    <Suspense fallback={null}>
      <AppWebViewFromNotification />
    </Suspense>
  ),
  "/real-test-screen-from-notification": () => (
    <Suspense fallback={null}>
      <RealTestScreenFromNotification />
    </Suspense>
  ),
  "/test-info-screen": () => (
    <Suspense fallback={null}>
      <TestCalendarScreen />
    </Suspense>
  ),
  ...screens,
};
