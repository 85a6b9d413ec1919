/**
 * The login gate: how a screen opens something that needs a signed-in user.
 *
 *   const openGated = useLoginGate();
 *   <Row onClick={() => openGated(LOGIN_FOR_CONTENT, () => <PracticeMainScreen practice={p} />)} />
 *
 * Outside React: `requireSignIn(container, navigator, message, build)`.
 *
 * Signed in, the screen is pushed at once. Signed out, the sign-in screen is
 * pushed with the message; after a sign-in the wanted screen replaces it, so
 * back from that screen returns to the one that opened the gate. Whether
 * somebody is signed in comes from `authInfo`, never from the user document.
 * The returned promise settles when the wanted screen (or the sign-in screen,
 * when the user gives up) closes.
 */
import { lazy, Suspense, useCallback } from "react";
import { type NavigatorState, type RouteOptions, useNavigator } from "@/platform/navigation";
import type { ProviderContainer } from "@/platform/state/container";
import { useContainer } from "@/platform/state/react";
import { appAuthenticationProvider } from "./AppAuthenticationNotifier";
import type { LoginScreenProps, NextScreen } from "../screens/login/LoginScreen";

/** For tools and practice modes. */
export const LOGIN_FOR_TOOLS = "Bạn cần đăng nhập để sử dụng chức năng này.";
/** For content such as practices and lessons. */
export const LOGIN_FOR_CONTENT = "Vui lòng đăng nhập để xem nội dung.";

export const LOGIN_ROUTE_NAME = "login";

// Loaded on demand: callers of the gate should not carry the sign-in screen in their bundle.
const LoginScreen = lazy(() =>
  import("../screens/login/LoginScreen").then((m) => ({ default: m.LoginScreen })),
);

function LazyLoginScreen(props: LoginScreenProps) {
  return (
    <Suspense fallback={null}>
      <LoginScreen {...props} />
    </Suspense>
  );
}

/** The signed-in user's id, or null. */
export function signedInUserId(container: ProviderContainer): string | null {
  return container.read(appAuthenticationProvider).state.authInfo?.id ?? null;
}

/** Pushes the sign-in screen on its own (the account and home tabs' "sign in"). */
export function openLoginScreen(navigator: NavigatorState, message?: string, nextScreen?: NextScreen) {
  return navigator.push(() => <LazyLoginScreen message={message} nextScreen={nextScreen} />, {
    name: LOGIN_ROUTE_NAME,
  });
}

export function requireSignIn<T = unknown>(
  container: ProviderContainer,
  navigator: NavigatorState,
  message: string,
  build: NextScreen["build"],
  options?: RouteOptions,
): Promise<T | undefined> {
  if (signedInUserId(container)) return navigator.push<T>(build, options);
  return openLoginScreen(navigator, message, { build, options }) as Promise<T | undefined>;
}

/** `requireSignIn` bound to this screen's container and navigator. */
export function useLoginGate() {
  const container = useContainer();
  const navigator = useNavigator();
  return useCallback(
    <T = unknown>(message: string, build: NextScreen["build"], options?: RouteOptions) =>
      requireSignIn<T>(container, navigator, message, build, options),
    [container, navigator],
  );
}
