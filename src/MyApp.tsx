import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useLayoutEffect, useState } from "react";
import { Toaster } from "sonner";
import { BOTTOM_BARS_VARIABLE } from "@/platform/layout";
import { LoadingWidget } from "./layers/presentation/widgets/loading/LoadingWidget";
import { StorageNotice } from "./layers/presentation/widgets/storage_notice/StorageNotice";
import { NavigatorHost, NavigatorState, navigatorKey, type RouteTable } from "./platform/navigation";
import { browserSplash, type SplashPort } from "./platform/splash";
import { ProviderContainer, ProviderScope } from "./platform/state";
import { routes as appRoutes } from "./routes";
import { appTheme } from "./theme/appTheme";

export interface MyAppProps {
  /** The app-wide state container; a fresh one when absent. */
  container?: ProviderContainer;
  splash?: SplashPort;
  routes?: RouteTable;
  /** Links the navigator to the browser's back button (off in component tests). */
  attachHistory?: boolean;
}

const withLoading = LoadingWidget.init();

/** The root: app-wide state, theme, toasts, the one loading overlay and the navigator. */
export function MyApp({ container, splash, routes = appRoutes, attachHistory = true }: MyAppProps) {
  const [scope] = useState(() => container ?? new ProviderContainer());
  const [navigator] = useState(() => new NavigatorState(routes, "/"));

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
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <div className="app-frame" lang="en-US">
          {withLoading(<NavigatorHost navigator={navigator} />)}
        </div>
        {/* Above the bottom bars, clear of the app bar's actions and of the answer chips. */}
        <Toaster
          richColors
          position="bottom-center"
          offset={{ bottom: `calc(var(${BOTTOM_BARS_VARIABLE}, 0px) + 16px)` }}
          mobileOffset={{ bottom: `calc(var(${BOTTOM_BARS_VARIABLE}, 0px) + 12px)` }}
        />
        <StorageNotice />
      </ThemeProvider>
    </ProviderScope>
  );
}
