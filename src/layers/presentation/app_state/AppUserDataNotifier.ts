import { StateNotifier } from "@/platform/state";
import type { User } from "../../domain/entity/User";
import type { DataStream } from "../../domain/repository/DataStream";
import { AppUserDataState } from "./AppUserDataState";

/** What the holder needs of the user repository. */
export interface UserStreamSource {
  fetchUserStream(userId: string): DataStream<User | null>;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Follows one user document at a time. */
export class AppUserDataNotifier extends StateNotifier<AppUserDataState> {
  private subscription: (() => void) | null = null;
  /** Bumped on every (re)subscription and cancel; values of older ones are dropped. */
  private generation = 0;
  private followedId: string | null = null;

  constructor(private readonly users: UserStreamSource) {
    super(new AppUserDataState());
  }

  /** The id whose document is followed now, or null. */
  get listeningUserId(): string | null {
    return this.followedId;
  }

  startListeningToUserData(userId: string): void {
    const switching = this.followedId !== null && this.followedId !== userId;
    this.cancelSubscription();
    // Another user's document must not show until this one's arrives.
    if (switching && this.state.user !== null) this.state = this.state.copyWith({ user: null });
    const generation = this.generation;
    this.followedId = userId;
    try {
      const stop = this.users.fetchUserStream(userId).listen(
        (user) => {
          if (generation === this.generation) this.state = this.state.copyWith({ user });
        },
        (e) => console.warn("user data: stream error", e),
      );
      if (generation === this.generation) this.subscription = stop;
      else stop();
    } catch (e) {
      this.followedId = null;
      this.state = this.state.copyWith({ user: null, error: messageOf(e) });
    }
  }

  /**
   * Stops following and forgets the document, so nothing of a signed-out user
   * (records, administrator tools) stays on screen.
   */
  cancelUserDataStream(): void {
    this.cancelSubscription();
    if (this.state.user !== null) this.state = this.state.copyWith({ user: null });
  }

  override dispose(): void {
    this.cancelSubscription();
    super.dispose();
  }

  private cancelSubscription(): void {
    this.generation++;
    this.followedId = null;
    const stop = this.subscription;
    this.subscription = null;
    stop?.();
  }
}
