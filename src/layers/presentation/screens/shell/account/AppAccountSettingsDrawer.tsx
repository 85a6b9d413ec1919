/*
 * Fills one account card with the support and deletion rows and passes their taps to the caller,
 * which also decides whether a deletion request is allowed.
 */
import { AccountCard } from "./AccountCard";
import { AppAccountDrawerItem } from "./AppAccountDrawerItem";

export function AppAccountSettingsDrawer({
  onSupport,
  onDeletionRequest,
}: {
  onSupport: () => void;
  onDeletionRequest: () => void;
}) {
  return (
    <AccountCard header="Cài đặt tài khoản">
      <AppAccountDrawerItem title="Yêu cầu hỗ trợ" onTap={onSupport} />
      <AppAccountDrawerItem
        title="Yêu cầu xóa tài khoản (Account Deletion Request)"
        onTap={onDeletionRequest}
        isLast
      />
    </AccountCard>
  );
}
