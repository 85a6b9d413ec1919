import { loadingProvider } from "@/core/extensions/LoadingProvider";
import type { ProviderContainer } from "@/platform/state";
import { toastProvider } from "@/platform/toast";
import { domainAuthProvider } from "@/layers/domain/provider/domainAuthProvider";
import { appAuthenticationProvider } from "./AppAuthenticationNotifier";
import { appUserDataProvider } from "./appUserDataProvider";

/**
 * Signs out: the user's document is let go first, the success toast waits for
 * the sign-out itself, and the overlay goes whatever happens.
 */
export async function signOutFromAccount(container: ProviderContainer): Promise<boolean> {
  const toaster = container.read(toastProvider);
  const userId = container.read(appAuthenticationProvider).userId;
  const userData = container.read(appUserDataProvider);
  const loading = container.read(loadingProvider);
  loading.showLoading();
  try {
    userData.cancelUserDataStream();
    await container.read(domainAuthProvider).signOut();
    toaster.show("Đã đăng xuất", "success");
    return true;
  } catch (e) {
    console.warn("account: sign-out failed", e);
    // Still signed in: follow the document again.
    if (userId) userData.startListeningToUserData(userId);
    toaster.show("Không thể đăng xuất, vui lòng thử lại.", "error");
    return false;
  } finally {
    loading.hideLoading();
  }
}
