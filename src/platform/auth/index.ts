import { browserIndexedDb } from "../database";
import { type Preferences, preferencesProvider } from "../preferences";
import { type AppSettings, appSettingsProvider } from "../settings";
import { createProvider } from "../state";
import type { AuthService } from "./AuthService";
import { EmbeddedAuthService } from "./embeddedAuth";
import { IdbAccountVault } from "./IdbAccountVault";
import { FirebaseAuthService, loadFirebaseAuth } from "./firebaseAuth";
import { LocalAccountStore } from "./LocalAccountStore";

export type { AdditionalUserInfo, AuthService, AuthUser, SignInResult } from "./AuthService";
export { SignInCancelledError } from "./AuthService";
export type { AccountChoice, AccountChooser } from "./embeddedAuth";
export { EmbeddedAuthService } from "./embeddedAuth";
export { FakeAuthService } from "./fakeAuth";
export { type LocalAccount, LocalAccountStore } from "./LocalAccountStore";

/** Picks the sign-in adapter of the backend mode. */
export function createAuthService(settings: AppSettings, preferences: Preferences): AuthService {
  if (settings.mode === "embedded") {
    const vault = new IdbAccountVault(browserIndexedDb);
    return new EmbeddedAuthService(new LocalAccountStore(preferences, vault), async (accounts) => {
      // The chooser's UI stays out of the first screen's bundle.
      const { showAccountChooser } = await import("./EmbeddedAccountChooser");
      return showAccountChooser(accounts);
    });
  }
  return new FirebaseAuthService(() => loadFirebaseAuth(settings.authEmulatorUrl));
}

/** The app's sign-in service; tests override it with a FakeAuthService. */
export const authServiceProvider = createProvider<AuthService>(
  (ref) => createAuthService(ref.read(appSettingsProvider), ref.read(preferencesProvider)),
  { name: "authService" },
);
