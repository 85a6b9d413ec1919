import { withBound } from "@/core/utils/withBound";
import { type Analytics, appAnalytics } from "@/platform/analytics";
import { type AuthService, type AuthUser, SignInCancelledError, type SignInResult } from "@/platform/auth";
import type { DocumentDatabase } from "@/platform/database";
import { appMessaging, type Messaging } from "@/platform/messaging";
import { AuthInfo } from "../../domain/entity/AuthInfo";
import { formatIsoDateTime } from "../../domain/entity/isoDateTime";
import type { AuthRepository } from "../../domain/repository/AuthRepository";
import type { DataStream } from "../../domain/repository/DataStream";
import { FireStoreDb } from "../source/FireStoreDb";

export interface AuthRepositoryDeps {
  readonly auth: AuthService;
  /** The default project's database; a FireStoreDb is built on it per operation. */
  readonly database: () => DocumentDatabase;
  readonly analytics?: () => Analytics;
  readonly messaging?: () => Messaging;
  readonly now?: () => Date;
  /** How long sign-up waits for the push token before storing null. */
  readonly tokenWaitMs?: number;
}

const USER = "user";

function textOrDashes(v: string | null | undefined): string {
  return v ? v : "--";
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly deps: AuthRepositoryDeps) {}

  signInWithGoogle(onError: () => void, onSuccess: () => void): Promise<AuthInfo | null> {
    // Nothing may be awaited before the picker opens, or the browser blocks its popup.
    return this.completeSignIn(
      this.start(() => this.deps.auth.signInWithGoogle()),
      "Google",
      onError,
      onSuccess,
    );
  }

  signInWithApple(onError: () => void, onSuccess: () => void): Promise<AuthInfo | null> {
    return this.completeSignIn(
      this.start(() => this.deps.auth.signInWithApple()),
      "Apple",
      onError,
      onSuccess,
    );
  }

  async signOut(): Promise<boolean> {
    await this.deps.auth.signOut();
    return true;
  }

  userChange(): DataStream<AuthInfo | null> {
    const auth = this.deps.auth;
    return {
      listen: (onData, onError) =>
        auth.onUserChanged(
          (u) =>
            onData(
              u
                ? new AuthInfo({
                    id: u.uid,
                    email: u.email,
                    displayName: u.displayName,
                    phone: u.phoneNumber,
                  })
                : null,
            ),
          onError,
        ),
    };
  }

  /** Writes the new user's document, then tells analytics who this is (without waiting). */
  async createUserProfile(
    userId: string,
    email: string | null,
    displayName: string | null,
    token: string | null,
  ): Promise<void> {
    const now = this.deps.now?.() ?? new Date();
    await new FireStoreDb(this.deps.database()).setAndMerge(
      USER,
      {
        id: userId,
        name: textOrDashes(displayName),
        email: textOrDashes(email),
        phone: "--",
        isAdmin: false,
        firstLogin: formatIsoDateTime(now),
        userPracticeRecord: {},
        fcmToken: token,
        os: "Android",
      },
      userId,
    );
    // The web SDK has no on-device conversion measurement; the user id is all we pass.
    this.analytics()
      .setUserId(userId)
      .catch((e) => console.warn("auth: analytics user id failed", e));
  }

  private start(open: () => Promise<SignInResult>): Promise<SignInResult> {
    try {
      return open();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private async completeSignIn(
    pending: Promise<SignInResult>,
    method: string,
    onError: () => void,
    onSuccess: () => void,
  ): Promise<AuthInfo | null> {
    try {
      const result = await pending;
      const info = result.additionalUserInfo;
      if (!info) throw new Error("The sign-in carried no provider information");
      if (result.user.uid) await this.ensureUserDocument(result.user, info.isNewUser);
      await this.logEvent(info.isNewUser ? "sign_up" : "login", method);
      onSuccess();
      return new AuthInfo({
        id: result.user.uid,
        email: result.user.email,
        displayName: result.user.displayName,
        phone: result.user.phoneNumber,
        name: info.username,
        authMethod: result.signInMethod,
      });
    } catch (e) {
      if (e instanceof SignInCancelledError) console.debug("auth: sign-in cancelled");
      else console.warn("auth: sign-in failed", e);
      try {
        onError();
      } catch (e2) {
        console.warn("auth: sign-in error handler failed", e2);
      }
      return null;
    }
  }

  /**
   * The document is written at a first sign-in, and again whenever it is missing
   * (an earlier first sign-in whose write failed would otherwise leave the user
   * without one for good).
   */
  private async ensureUserDocument(user: AuthUser, isNewUser: boolean): Promise<void> {
    if (!isNewUser) {
      try {
        const stored = await new FireStoreDb(this.deps.database()).getData(USER, user.uid);
        if (stored !== null) return;
      } catch (e) {
        // A returning user can still sign in when the check cannot be made.
        console.warn("auth: could not check the user document", e);
        return;
      }
    }
    const token = await this.readPushToken();
    await this.createUserProfile(user.uid, user.email, user.displayName, token);
  }

  /** The device's push token, or null; it never holds up or fails a sign-in. */
  private async readPushToken(): Promise<string | null> {
    try {
      const messaging = this.deps.messaging?.() ?? appMessaging();
      return await withBound(messaging.getToken(), this.deps.tokenWaitMs ?? 5000, null);
    } catch (e) {
      console.warn("auth: push token unavailable", e);
      return null;
    }
  }

  private async logEvent(name: "sign_up" | "login", method: string): Promise<void> {
    // The user is signed in by now; a blocked or failed analytics call must not
    // make the sign-in look failed.
    try {
      await this.analytics().logEvent(name, { method });
    } catch (e) {
      console.warn(`auth: analytics ${name} failed`, e);
    }
  }

  private analytics(): Analytics {
    return this.deps.analytics?.() ?? appAnalytics();
  }
}
