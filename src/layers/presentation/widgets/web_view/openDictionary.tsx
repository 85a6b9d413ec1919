import type { NavigatorState } from "@/platform/navigation";
import type { NewTabOpener } from "@/platform/web_address";
import { AppWebView } from "./AppWebView";

/** The public translation page for one English word, into the user's language. */
export function dictionaryAddress(pageUrl: string, languageCode: string, word: string): string {
  return `${pageUrl}?sl=en&tl=${encodeURIComponent(languageCode)}&text=${encodeURIComponent(word)}`;
}

// These pages send frame-refusing headers; a frame would only show the browser's error page.
const refusesFraming = (address: string): boolean => {
  try {
    return /(^|\.)translate\.google\.[a-z.]+$/i.test(new URL(address).hostname);
  } catch {
    return false;
  }
};

/**
 * Opens the dictionary page in the app's web view, or in a new tab where the
 * page refuses to be framed. Must run inside the tap handler so the tab is not blocked.
 */
export function openDictionary(
  navigator: NavigatorState,
  address: string,
  newTab: NewTabOpener,
  title = "Dictionary",
): void {
  if (refusesFraming(address) && newTab.open(address)) return;
  void navigator.push(() => <AppWebView url={address} title={title} />, { name: "dictionary" });
}
