/**
 * The login gate: how a screen opens something that needs a signed-in user.
 *
 *   const openGated = useLoginGate();
 *   <Row onClick={() => openGated(LOGIN_FOR_CONTENT, { name: "practice", arg: { practice: p } })} />
 *
 * Outside React: `requireSignIn(container, navigator, message, screen)`.
 *
 * Signed in, the screen is pushed at once. Signed out, the sign-in screen is
 * pushed with the message; after a sign-in the wanted screen replaces it, so
 * back from that screen returns to the one that opened the gate. Whether
 * somebody is signed in comes from `authInfo`, never from the user document.
 * The returned promise settles when the wanted screen (or the sign-in screen,
 * when the user gives up) closes. A screen the navigator's table lacks (not
 * built yet) opens nothing, and the sign-in screen then only signs in.
 */
import { useCallback } from "react";
import { type NavigatorState, useNavigator } from "@/platform/navigation";
import { type ProviderContainer, useContainer } from "@/platform/state";
import { appAuthenticationProvider } from "./AppAuthenticationNotifier";
import { type NamedScreen, openScreen } from "../routing/screenRoutes";

/** For tools and practice modes. */
export const LOGIN_FOR_TOOLS = "Bạn cần đăng nhập để sử dụng chức năng này.";
/** For content such as practices and lessons. */
export const LOGIN_FOR_CONTENT = "Vui lòng đăng nhập để xem nội dung.";

export const LOGIN_ROUTE_NAME = "login";

/** The signed-in user's id, or null. */
export function signedInUserId(container: ProviderContainer): string | null {
  return container.read(appAuthenticationProvider).state.authInfo?.id ?? null;
}

/**
 * Opens the sign-in screen by name, on its own (the account and home tabs' "sign in") or for a
 * gate; a next screen the navigator's table lacks is dropped, so sign-in then only signs in.
 */
export function openLoginScreen(navigator: NavigatorState, message?: string, nextScreen?: NamedScreen) {
  const next = nextScreen && navigator.has(nextScreen.name) ? nextScreen : undefined;
  return openScreen(navigator, { name: LOGIN_ROUTE_NAME, arg: { message, nextScreen: next } });
}

export function requireSignIn<T = unknown>(
  container: ProviderContainer,
  navigator: NavigatorState,
  message: string,
  screen: NamedScreen,
): Promise<T | undefined> | null {
  if (signedInUserId(container)) return openScreen<T>(navigator, screen);
  return openLoginScreen(navigator, message, screen) as Promise<T | undefined>;
}

/** `requireSignIn` bound to this screen's container and navigator. */
export function useLoginGate() {
  const container = useContainer();
  const navigator = useNavigator();
  return useCallback(
    <T = unknown>(message: string, screen: NamedScreen) =>
      requireSignIn<T>(container, navigator, message, screen),
    [container, navigator],
  );
}
