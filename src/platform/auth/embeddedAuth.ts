import type { AuthService, AuthUser, SignInResult, Unsubscribe } from "./AuthService";
import { SignInCancelledError } from "./AuthService";
import type { LocalAccount, LocalAccountStore } from "./LocalAccountStore";

export type AccountChoice = { readonly uid: string } | { readonly name: string; readonly email: string };

/** Shows the local account chooser; null when the user closes it. */
export type AccountChooser = (accounts: readonly LocalAccount[]) => Promise<AccountChoice | null>;

const UID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

export function newLocalUid(
  random: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n)),
) {
  // 28 characters, the shape of the hosted service's user ids.
  return Array.from(random(28), (b) => UID_CHARS[b % UID_CHARS.length]).join("");
}

function toAuthUser(a: LocalAccount): AuthUser {
  return { uid: a.uid, email: a.email, displayName: a.name, phoneNumber: null };
}

/**
 * Sign-in of the embedded backend: local accounts picked in a small chooser
 * that stands in for the Google account picker. Cancelling the chooser fails
 * like a closed popup; the signed-in account survives reloads.
 */
export class EmbeddedAuthService implements AuthService {
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(
    private readonly store: LocalAccountStore,
    private readonly chooser: AccountChooser,
    private readonly newUid: () => string = () => newLocalUid(),
  ) {}

  signInWithGoogle(): Promise<SignInResult> {
    return this.signIn("google.com");
  }

  signInWithApple(): Promise<SignInResult> {
    return this.signIn("apple.com");
  }

  async signOut(): Promise<void> {
    await this.store.setCurrentUid(null);
    this.emit(null);
  }

  onUserChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    let live = true;
    const listener = (u: AuthUser | null) => {
      if (live) next(u);
    };
    this.listeners.add(listener);
    // The restored user arrives asynchronously, as from the hosted service.
    if (this.store.isReady) queueMicrotask(() => listener(this.currentUser()));
    else void this.store.ready().then(() => listener(this.currentUser()));
    return () => {
      live = false;
      this.listeners.delete(listener);
    };
  }

  currentUser(): AuthUser | null {
    const uid = this.store.currentUid();
    const a = uid ? this.store.find(uid) : null;
    return a ? toAuthUser(a) : null;
  }

  async getIdToken(): Promise<string | null> {
    // Local accounts have nothing a server could verify.
    return null;
  }

  private async signIn(method: string): Promise<SignInResult> {
    await this.store.ready();
    // Another tab may have made an account since.
    await this.store.refresh();
    const choice = await this.chooser(this.store.accounts());
    if (!choice) throw new SignInCancelledError();
    let account: LocalAccount | null;
    if ("uid" in choice) {
      account = this.store.find(choice.uid);
      if (!account) throw new Error("That local account no longer exists");
    } else {
      account = {
        uid: this.newUid(),
        name: choice.name.trim() || null,
        email: choice.email.trim() || null,
        signedInBefore: false,
      };
    }
    const isNewUser = !account.signedInBefore;
    // Not kept on the device, the account still serves this run; the store has told the user.
    await this.store.save({ ...account, signedInBefore: true });
    await this.store.setCurrentUid(account.uid);
    const user = toAuthUser(account);
    this.emit(user);
    return { user, additionalUserInfo: { isNewUser, username: account.name }, signInMethod: method };
  }

  private emit(user: AuthUser | null): void {
    for (const l of [...this.listeners]) l(user);
  }
}
