import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { Utils } from "@/core/utils/Utils";
import type { DocumentDatabase } from "@/platform/database/DocumentDatabase";
import type { ProviderContainer } from "@/platform/state/container";
import { FireStoreDb } from "@/layers/data/source/FireStoreDb";
import type { AuthInfo } from "@/layers/domain/entity/AuthInfo";
import { domainAuthProvider } from "@/layers/domain/provider/domainAuthProvider";
import { appAuthenticationProvider } from "../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../app_state/appUserDataProvider";

export const DELETION_REQUEST = "deletion_request";

/** The request the maker's administrators act on; the app deletes nothing itself. */
export function sendDeletionRequest(
  db: DocumentDatabase,
  authInfo: AuthInfo,
  now: Date = new Date(),
): Promise<void> {
  const dashes = (v: string | null) => v ?? "--";
  return new FireStoreDb(db).setAndMerge(
    DELETION_REQUEST,
    {
      id: dashes(authInfo.id),
      name: dashes(authInfo.name),
      email: dashes(authInfo.email),
      phone: dashes(authInfo.phone),
      requestTime: now,
      authMethod: dashes(authInfo.authMethod),
    },
    authInfo.id ?? "NoId",
  );
}

/**
 * Signs out: the user's document is let go first, the success toast waits for
 * the sign-out itself, and the overlay goes whatever happens.
 */
export async function signOutFromAccount(container: ProviderContainer): Promise<boolean> {
  const utils = new Utils();
  const userId = container.read(appAuthenticationProvider).userId;
  const userData = container.read(appUserDataProvider);
  showLoading();
  try {
    userData.cancelUserDataStream();
    await container.read(domainAuthProvider).signOut();
    utils.showToast("Đã đăng xuất", "success");
    return true;
  } catch (e) {
    console.warn("account: sign-out failed", e);
    // Still signed in: follow the document again.
    if (userId) userData.startListeningToUserData(userId);
    utils.showToast("Không thể đăng xuất, vui lòng thử lại.", "error");
    return false;
  } finally {
    hideLoading();
  }
}
