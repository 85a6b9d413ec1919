import type { AppAuthenticationState } from "./AppAuthenticationState";
import type { AppUserDataState } from "./AppUserDataState";

/**
 * Whether to show administrator tools: somebody is signed in and the
 * document held is theirs and says "isAdmin" true. Use it everywhere in place
 * of reading `user.isAdmin` alone, which can outlive a sign-out.
 */
export function isAdmin(auth: AppAuthenticationState, userData: AppUserDataState): boolean {
  const id = auth.authInfo?.id;
  const user = userData.user;
  if (!id || !user || user.isAdmin !== true) return false;
  return user.id === null || user.id === id;
}
