import type { AuthInfo } from "../../domain/entity/AuthInfo";
import { sameAuthInfo } from "./sameAuthInfo";

/** Who is signed in; `authInfo` null while nobody is. */
export class AppAuthenticationState {
  constructor(
    readonly authInfo: AuthInfo | null = null,
    readonly error: string = "",
  ) {}

  /** Leaving out `authInfo` gives none; leaving out `error` keeps it. */
  copyWith(changes: { authInfo?: AuthInfo | null; error?: string } = {}): AppAuthenticationState {
    return new AppAuthenticationState(changes.authInfo ?? null, changes.error ?? this.error);
  }

  equals(other: AppAuthenticationState): boolean {
    return this.error === other.error && sameAuthInfo(this.authInfo, other.authInfo);
  }
}
