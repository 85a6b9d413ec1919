/*
 * Opens one of three fixed pages of the maker's site in the app's web view, joining the page's
 * path to the configured site address.
 */
import type { NavigatorState } from "@/platform/navigation";
import { appSettings } from "@/platform/settings";
import { AppWebView } from "./AppWebView";

export interface MakerPage {
  readonly path: string;
  readonly title: string;
}

export const TERMS_PAGE: MakerPage = { path: "/terms-of-usage-of-kalmo-app/", title: "Điều khoản sử dụng" };
export const PRIVACY_PAGE: MakerPage = { path: "/privacy-policy-of-kalmo-app/", title: "Chính sách bảo mật" };
export const SUPPORT_PAGE: MakerPage = { path: "/kalmo-support-page/", title: "Yêu cầu hỗ trợ" };

/** The page's address on the maker's site (a setting, with or without a trailing slash). */
export function makerPageUrl(page: MakerPage, siteUrl: string = appSettings().makerSiteUrl): string {
  // Trailing slashes are cut because the paths above start with one: a site address ending in "//"
  // joined to "/kalmo-support-page/" keeps a single slash at the join.
  return siteUrl.replace(/\/+$/, "") + page.path;
}

export function openMakerPage(navigator: NavigatorState, page: MakerPage): void {
  void navigator.push(() => <AppWebView url={makerPageUrl(page)} title={page.title} />, {
    name: "maker-page",
  });
}
