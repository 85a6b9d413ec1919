import { appPreferences } from "../preferences";
import { type AppSettings, appSettings } from "../settings";
import { createProvider } from "../state";
import type { AuthService } from "./AuthService";
import { EmbeddedAuthService } from "./embeddedAuth";
import { FirebaseAuthService, loadFirebaseAuth } from "./firebaseAuth";
import { LocalAccountStore } from "./LocalAccountStore";

export type { AdditionalUserInfo, AuthService, AuthUser, SignInResult } from "./AuthService";
export { SignInCancelledError } from "./AuthService";
export type { AccountChoice, AccountChooser } from "./embeddedAuth";
export { EmbeddedAuthService } from "./embeddedAuth";
export { FakeAuthService } from "./fakeAuth";
export { type LocalAccount, LocalAccountStore } from "./LocalAccountStore";

/** Picks the sign-in adapter of the backend mode. */
export function createAuthService(settings: AppSettings = appSettings()): AuthService {
  if (settings.mode === "embedded") {
    return new EmbeddedAuthService(new LocalAccountStore(appPreferences()), async (accounts) => {
      // The chooser's UI stays out of the first screen's bundle.
      const { showAccountChooser } = await import("./EmbeddedAccountChooser");
      return showAccountChooser(accounts);
    });
  }
  return new FirebaseAuthService(() => loadFirebaseAuth(settings.authEmulatorUrl));
}

/** The app's sign-in service; tests override it with a FakeAuthService. */
export const authServiceProvider = createProvider<AuthService>(() => createAuthService(), {
  name: "authService",
});
