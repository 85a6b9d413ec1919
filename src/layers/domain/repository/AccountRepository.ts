import type { AuthInfo } from "../entity/AuthInfo";

export interface AccountRepository {
  /** Files the request the maker's administrators act on; the app deletes nothing itself. */
  sendDeletionRequest(authInfo: AuthInfo, now?: Date): Promise<void>;
}
