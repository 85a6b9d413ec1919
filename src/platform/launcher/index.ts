import { isWebAddress } from "../web_address";
/**
 * Opening outside addresses: web pages in a new tab, mail and telephone
 * addresses through the system's handlers. Only http(s), mailto: and tel:
 * are opened; anything else is refused, so stored values never run script.
 */
export interface UrlLauncher {
  /** Whether `uri` is an address this launcher would open. */
  canLaunch(uri: string): boolean;
  /** Opens `uri`; false when it was refused or the browser would not open it. */
  launch(uri: string): Promise<boolean>;
}

const allowedSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

function parsed(uri: string): URL | null {
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

export function isLaunchable(uri: string): boolean {
  const url = parsed(uri.trim());
  if (!url || !allowedSchemes.has(url.protocol)) return false;
  if (url.protocol === "http:" || url.protocol === "https:") return url.hostname !== "";
  return url.pathname !== "";
}

/** A web address as stored; null when it is no http(s) address. */
export function webUri(address: string): string | null {
  const text = address.trim();
  return isWebAddress(text) ? new URL(text).href : null;
}

/** mailto: with the address encoded, so "?", "&" or "#" in it add no header or body. */
export function mailtoUri(address: string): string | null {
  const text = address.trim();
  if (!/^[^\s@]+@[^\s@]+$/.test(text)) return null;
  return `mailto:${encodeURIComponent(text).replace(/%40/g, "@")}`;
}

/** tel: with the separators dropped; null unless it is a dial string. */
export function telUri(number: string): string | null {
  const digits = number.trim().replace(/[\s().-]/g, "");
  if (!/^\+?[0-9*#]*[0-9][0-9*#]*$/.test(digits)) return null;
  return `tel:${digits.replace(/#/g, "%23")}`;
}

/** The browser's launcher: a new tab for web pages, the current window for mail and calls. */
export function browserUrlLauncher(win: Pick<Window, "open" | "location"> = window): UrlLauncher {
  return {
    canLaunch: isLaunchable,
    async launch(uri) {
      if (!isLaunchable(uri)) return false;
      const url = new URL(uri.trim());
      if (url.protocol === "http:" || url.protocol === "https:") {
        // noopener: the opened page gets no handle on the app's window.
        // With noopener the browser returns null even when the tab opened, so there is nothing to check.
        win.open(url.href, "_blank", "noopener,noreferrer");
        return true;
      }
      win.location.assign(url.href);
      return true;
    },
  };
}

let current: UrlLauncher | null = null;

export function appUrlLauncher(): UrlLauncher {
  current ??= browserUrlLauncher();
  return current;
}

/** Tests and start-up hand in another launcher; null restores the browser's. */
export function setAppUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
