import { useNotifier } from "@/platform/state";
import { type AppAuthenticationNotifier, appAuthenticationProvider } from "./AppAuthenticationNotifier";
import type { AppAuthenticationState } from "./AppAuthenticationState";
import type { AppUserDataNotifier } from "./AppUserDataNotifier";
import type { AppUserDataState } from "./AppUserDataState";
import { appUserDataProvider } from "./appUserDataProvider";
import { isAdmin } from "./isAdmin";

/** Who is signed in; redraws when it changes. */
export function useAppAuthentication(): AppAuthenticationState {
  return useNotifier<AppAuthenticationState, AppAuthenticationNotifier>(appAuthenticationProvider)[0];
}

/** The signed-in user's document; redraws when it changes. */
export function useAppUserData(): AppUserDataState {
  return useNotifier<AppUserDataState, AppUserDataNotifier>(appUserDataProvider)[0];
}

/** Whether to show administrator tools. */
export function useIsAdmin(): boolean {
  return isAdmin(useAppAuthentication(), useAppUserData());
}
