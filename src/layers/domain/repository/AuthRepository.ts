import type { AuthInfo } from "../entity/AuthInfo";
import type { DataStream } from "./DataStream";

/** The one place that talks to the sign-in services. */
export interface AuthRepository {
  /**
   * Signs in with a Google account. Never fails: any failure calls onError and
   * gives null. Call it straight from the tap handler: the account picker opens
   * inside the call.
   */
  signInWithGoogle(onError: () => void, onSuccess: () => void): Promise<AuthInfo | null>;
  signInWithApple(onError: () => void, onSuccess: () => void): Promise<AuthInfo | null>;
  /** Resolves true once signed out; a failure of the service fails it. */
  signOut(): Promise<boolean>;
  /** The signed-in user (name and authMethod left null), or null; once on listen and at every change. */
  userChange(): DataStream<AuthInfo | null>;
}
