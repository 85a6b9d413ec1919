/** The signed-in user as the authentication service reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
}

/** What the provider adds about this sign-in; null when the service gave none. */
export interface AdditionalUserInfo {
  readonly isNewUser: boolean;
  /** The user name the provider reported. */
  readonly username: string | null;
}

export interface SignInResult {
  readonly user: AuthUser;
  readonly additionalUserInfo: AdditionalUserInfo | null;
  /** Sign-in method of the result's credential ("google.com"); null without a credential. */
  readonly signInMethod: string | null;
}

/** The user closed the account picker without choosing an account. */
export class SignInCancelledError extends Error {
  constructor() {
    super("Sign-in cancelled");
    this.name = "SignInCancelledError";
  }
}

export type Unsubscribe = () => void;

/**
 * The sign-in service of the default backend project.
 *
 * `signInWithGoogle` opens the account picker (a popup on the web) inside the
 * call itself, so call it straight from the tap handler, before any await:
 * browsers block popups opened later.
 */
export interface AuthService {
  signInWithGoogle(): Promise<SignInResult>;
  signInWithApple(): Promise<SignInResult>;
  signOut(): Promise<void>;
  /**
   * Sign-in, sign-out and token or profile changes. Reports the current user
   * (or null) once on subscription, asynchronously.
   */
  onUserChanged(next: (user: AuthUser | null) => void, error?: (e: Error) => void): Unsubscribe;
  currentUser(): AuthUser | null;
  /** A token the app's server can verify; null while signed out. */
  getIdToken(): Promise<string | null>;
}
