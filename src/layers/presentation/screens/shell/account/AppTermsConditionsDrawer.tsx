/*
 * Fills one account card with the terms and privacy rows; opening the pages is left to the caller
 * through the two callbacks.
 */
import { AccountCard } from "./AccountCard";
import { AppAccountDrawerItem } from "./AppAccountDrawerItem";

export function AppTermsConditionsDrawer({
  onTerms,
  onPrivacy,
}: {
  onTerms: () => void;
  onPrivacy: () => void;
}) {
  return (
    <AccountCard header="Điều khoản và chính sách">
      <AppAccountDrawerItem title="Điều khoản sử dụng" onTap={onTerms} />
      <AppAccountDrawerItem title="Chính sách bảo mật" onTap={onPrivacy} isLast />
    </AccountCard>
  );
}
