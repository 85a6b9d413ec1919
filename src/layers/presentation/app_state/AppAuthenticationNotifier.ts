import { createProvider, StateNotifier } from "@/platform/state";
import { domainAuthProvider } from "../../domain/provider/domainAuthProvider";
import type { AuthRepository } from "../../domain/repository/AuthRepository";
import { AppAuthenticationState } from "./AppAuthenticationState";

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Follows the authentication service's user changes for the whole run. */
export class AppAuthenticationNotifier extends StateNotifier<AppAuthenticationState> {
  private stop: (() => void) | null = null;

  constructor(private readonly repository: AuthRepository) {
    super(new AppAuthenticationState());
  }

  /** Idempotent: the tab screen's first-frame effect may run twice. */
  startListenToAuthStream(): void {
    if (this.stop) return;
    try {
      this.stop = this.repository.userChange().listen(
        (authInfo) => this.put(this.state.copyWith({ authInfo })),
        // Later stream errors leave the state as it is.
        (e) => console.warn("auth state: user-change stream error", e),
      );
    } catch (e) {
      this.stop = null;
      this.put(this.state.copyWith({ authInfo: null, error: messageOf(e) }));
    }
  }

  /** The signed-in user's id, or null. */
  get userId(): string | null {
    return this.state.authInfo?.id ?? null;
  }

  override dispose(): void {
    this.stop?.();
    this.stop = null;
    super.dispose();
  }

  private put(next: AppAuthenticationState): void {
    // Token refreshes repeat the same user: no redraw for them.
    if (!next.equals(this.state)) this.state = next;
  }
}

export const appAuthenticationProvider = createProvider(
  (ref) => new AppAuthenticationNotifier(ref.read(domainAuthProvider)),
  { name: "appAuthentication" },
);
