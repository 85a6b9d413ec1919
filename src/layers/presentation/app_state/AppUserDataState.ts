import type { User } from "../../domain/entity/User";

/** The signed-in user's document; `user` null before the first value and while it is missing. */
export class AppUserDataState {
  constructor(
    readonly user: User | null = null,
    readonly error: string = "",
  ) {}

  /** Leaving out `user` gives none; leaving out `error` keeps it. */
  copyWith(changes: { user?: User | null; error?: string } = {}): AppUserDataState {
    return new AppUserDataState(changes.user ?? null, changes.error ?? this.error);
  }

  /** Documents compare by identity: each stream value is a fresh read. */
  equals(other: AppUserDataState): boolean {
    return this.user === other.user && this.error === other.error;
  }
}
