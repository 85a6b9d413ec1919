/*
 * Plays the sign-in service in memory, with outcomes the test sets beforehand. The test fills
 * next, calls a sign-in method and then looks at the counters, the user or what the listeners
 * heard. Changes of user go through setUser, so the stored user and the reports stay in step.
 */
import type { AuthService, AuthUser, SignInResult, Unsubscribe } from "./AuthService";
import { SignInCancelledError } from "./AuthService";

/** What the next sign-in does: give this result, cancel, or fail. */
export type FakeSignIn = SignInResult | "cancel" | Error;

/** A scriptable sign-in service for tests. */
export class FakeAuthService implements AuthService {
  /**
   * Stays in force until the test changes it; a sign-in does not use it up.
   */
  next: FakeSignIn = "cancel";
  signInCalls = 0;
  signOutCalls = 0;
  /**
   * While set, signOut still counts the call but rejects with this error and keeps the user signed
   * in.
   */
  signOutError: Error | null = null;
  private user: AuthUser | null;
  private readonly listeners = new Set<(u: AuthUser | null) => void>();

  constructor(user: AuthUser | null = null) {
    this.user = user;
  }

  signInWithGoogle(): Promise<SignInResult> {
    this.signInCalls++;
    const n = this.next;
    if (n === "cancel") return Promise.reject(new SignInCancelledError());
    if (n instanceof Error) return Promise.reject(n);
    this.setUser(n.user);
    return Promise.resolve(n);
  }

  signInWithApple(): Promise<SignInResult> {
    return this.signInWithGoogle();
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
    if (this.signOutError) throw this.signOutError;
    this.setUser(null);
  }

  onUserChanged(next: (u: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(next);
    queueMicrotask(() => {
      // Checked when the microtask runs: a listener removed in the same tick hears nothing, and
      // the user reported is the one current by then.
      if (this.listeners.has(next)) next(this.user);
    });
    return () => this.listeners.delete(next);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  async getIdToken(): Promise<string | null> {
    return this.user ? `token-${this.user.uid}` : null;
  }

  /** Changes the signed-in user as the service would (sign-in elsewhere, token refresh). */
  setUser(user: AuthUser | null): void {
    this.user = user;
    // Goes over a copy, so a listener may subscribe or unsubscribe others during the round without
    // changing who is called in it.
    for (const l of [...this.listeners]) l(user);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
