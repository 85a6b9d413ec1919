/*
 * Signs users in through Firebase popups and translates the SDK's users, results and errors into
 * the app's own types. The SDK itself is imported at run time; the import here brings in types
 * alone. The service starts loading in its constructor and keeps the outcome twice: as a promise
 * for calls that can wait, and as a plain field for those that must act at once. Both sign-in
 * methods supply only their provider and credential reader and share the rest.
 */
import type { Auth, AuthProvider, User, UserCredential } from "firebase/auth";
import type { AuthService, AuthUser, SignInResult, Unsubscribe } from "./AuthService";
import { SignInCancelledError } from "./AuthService";

type AuthModule = typeof import("firebase/auth");

export interface LoadedAuth {
  readonly mod: AuthModule;
  readonly auth: Auth;
}

/** Loads the SDK on demand and binds it to the default project (initialised by start-up). */
export async function loadFirebaseAuth(emulatorUrl: string | null): Promise<LoadedAuth> {
  const [mod, app] = await Promise.all([import("firebase/auth"), import("firebase/app")]);
  const auth = mod.getAuth(app.getApp());
  // Has to follow getAuth directly, before auth is used for anything else, because the SDK refuses
  // to switch to the emulator after its first network call.
  if (emulatorUrl) mod.connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return { mod, auth };
}

/**
 * Codes that count as the user backing out, including a popup replaced by a newer one; other
 * failures reach the caller unchanged.
 */
const CANCEL_CODES = new Set([
  "auth/popup-closed-by-user",
  "auth/cancelled-popup-request",
  "auth/user-cancelled",
]);

function toAuthUser(u: User): AuthUser {
  return { uid: u.uid, email: u.email, displayName: u.displayName, phoneNumber: u.phoneNumber };
}

/**
 * Firebase Authentication with Google (and Apple) in a popup. The SDK starts
 * loading when the service is created, long before anyone taps "sign in", so
 * the popup can open synchronously inside the tap.
 */
export class FirebaseAuthService implements AuthService {
  /**
   * Stays null until the load finishes, and for good if it fails.
   */
  private loaded: LoadedAuth | null = null;
  /**
   * Loading happens once: after a failure, later calls that wait on this get the same error.
   */
  private readonly ready: Promise<LoadedAuth>;

  constructor(load: () => Promise<LoadedAuth>) {
    this.ready = load().then((l) => {
      this.loaded = l;
      return l;
    });
    // A failed load surfaces on the calls that need it.
    this.ready.catch((e) => console.warn("auth: SDK failed to load", e));
  }

  signInWithGoogle(): Promise<SignInResult> {
    return this.withPopup(
      (m) => new m.GoogleAuthProvider(),
      (m, r) => m.GoogleAuthProvider.credentialFromResult(r),
    );
  }

  signInWithApple(): Promise<SignInResult> {
    return this.withPopup(
      (m) => new m.OAuthProvider("apple.com"),
      (m, r) => m.OAuthProvider.credentialFromResult(r),
    );
  }

  async signOut(): Promise<void> {
    const l = await this.ready;
    await l.mod.signOut(l.auth);
  }

  onUserChanged(next: (user: AuthUser | null) => void, error?: (e: Error) => void): Unsubscribe {
    let unsubscribe: Unsubscribe | null = null;
    let cancelled = false;
    this.ready.then(
      (l) => {
        // Unsubscribing may come before the SDK is there, when nothing exists to detach from; the
        // flag then keeps the subscription from being made at all.
        if (cancelled) return;
        // Unlike onAuthStateChanged, this also fires on token refresh, so next can hear the same
        // user again.
        unsubscribe = l.mod.onIdTokenChanged(l.auth, (u) => next(u ? toAuthUser(u) : null), error);
      },
      (e: unknown) => {
        if (!cancelled) error?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  currentUser(): AuthUser | null {
    // Also null while the SDK is loading or still restoring the session, so null here does not
    // prove that the user is signed out; onUserChanged gives the settled answer.
    const u = this.loaded?.auth.currentUser;
    return u ? toAuthUser(u) : null;
  }

  async getIdToken(): Promise<string | null> {
    const l = await this.ready;
    return (await l.auth.currentUser?.getIdToken()) ?? null;
  }

  private withPopup(
    provider: (m: AuthModule) => AuthProvider,
    credential: (m: AuthModule, r: UserCredential) => { signInMethod: string } | null,
  ): Promise<SignInResult> {
    // Synchronous path when the SDK is there: the popup opens inside the tap.
    if (this.loaded) return this.popup(this.loaded, provider, credential);
    // On this path the popup opens after the tap handler has returned, and a browser may block it.
    return this.ready.then((l) => this.popup(l, provider, credential));
  }

  private async popup(
    l: LoadedAuth,
    provider: (m: AuthModule) => AuthProvider,
    credential: (m: AuthModule, r: UserCredential) => { signInMethod: string } | null,
  ): Promise<SignInResult> {
    let result: UserCredential;
    try {
      // An async function runs synchronously up to its first await, so the popup call still
      // happens inside the tap. An await added above this line would break that.
      result = await l.mod.signInWithPopup(l.auth, provider(l.mod));
    } catch (e) {
      // A thrown value can be anything, so the code is read without assuming an Error; a missing
      // or non-string code falls through to the rethrow.
      const code = (e as { code?: unknown } | null)?.code;
      if (typeof code === "string" && CANCEL_CODES.has(code)) throw new SignInCancelledError();
      throw e;
    }
    const info = l.mod.getAdditionalUserInfo(result);
    return {
      user: toAuthUser(result.user),
      additionalUserInfo: info ? { isNewUser: info.isNewUser, username: info.username ?? null } : null,
      signInMethod: credential(l.mod, result)?.signInMethod ?? null,
    };
  }
}
