export { AppAuthenticationNotifier, appAuthenticationProvider } from "./AppAuthenticationNotifier";
export { AppAuthenticationState } from "./AppAuthenticationState";
export { AppUserDataNotifier } from "./AppUserDataNotifier";
export { AppUserDataState } from "./AppUserDataState";
export { appUserDataProvider } from "./appUserDataProvider";
export { isAdmin } from "./isAdmin";
export { useAppAuthentication, useAppUserData, useIsAdmin } from "./useAppState";
