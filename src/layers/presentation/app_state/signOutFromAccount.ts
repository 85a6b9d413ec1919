import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { Utils } from "@/core/utils/Utils";
import type { ProviderContainer } from "@/platform/state";
import { domainAuthProvider } from "@/layers/domain/provider/domainAuthProvider";
import { appAuthenticationProvider } from "./AppAuthenticationNotifier";
import { appUserDataProvider } from "./appUserDataProvider";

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
