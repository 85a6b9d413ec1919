import { lazy, Suspense, useEffect, useLayoutEffect, useState } from "react";
import { afterPaint } from "./core/utils/afterPaint";
import { LoadingWidget } from "./layers/presentation/widgets/loading/LoadingWidget";
import { NavigatorHost, NavigatorState, navigatorKey, type RouteTable } from "./platform/navigation";
import { browserSplash, type SplashPort } from "./platform/splash";
import { ProviderContainer, ProviderScope } from "./platform/state";
import { routes as appRoutes } from "./routes";
import { AppThemeProvider } from "./theme";

export interface MyAppProps {
  /** The app-wide state container; a fresh one when absent. */
  container?: ProviderContainer;
  splash?: SplashPort;
  routes?: RouteTable;
  /** Links the navigator to the browser's back button (off in component tests). */
  attachHistory?: boolean;
}

const withLoading = LoadingWidget.init();

// Toasts come after the first screen: sonner loads once it has painted. Toasts asked for
// before that are shown when the toaster mounts.
const AppToaster = lazy(() =>
  import("./layers/presentation/widgets/app_toaster/AppToaster").then((m) => ({ default: m.AppToaster })),
);

/** False until the first commit is on screen. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/** The root: app-wide state, theme, toasts, the one loading overlay and the navigator. */
export function MyApp({ container, splash, routes = appRoutes, attachHistory = true }: MyAppProps) {
  const [scope] = useState(() => container ?? new ProviderContainer());
  const [navigator] = useState(() => new NavigatorState(routes, "/"));
  const painted = usePainted();

  useLayoutEffect(() => {
    (splash ?? browserSplash()).release();
  }, [splash]);

  // Screens route through navigatorKey from their first effects, which run before ours.
  navigatorKey.current = navigator;

  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    const detach = attachHistory ? navigator.attachHistory(window) : null;
    return () => {
      detach?.();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, attachHistory]);

  return (
    <ProviderScope container={scope}>
      <AppThemeProvider>
        <div className="app-frame" lang="en-US">
          {withLoading(<NavigatorHost navigator={navigator} />)}
        </div>
        {painted && (
          <Suspense fallback={null}>
            <AppToaster />
          </Suspense>
        )}
      </AppThemeProvider>
    </ProviderScope>
  );
}
