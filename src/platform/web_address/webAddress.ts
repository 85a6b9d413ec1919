/**
 * Only http(s) addresses may load in a frame or a new tab: a `javascript:` or
 * `data:` address would run in the app's own origin.
 */
export function isWebAddress(address: string): boolean {
  if (typeof address !== "string" || address.trim() === "") return false;
  try {
    const u = new URL(address.trim());
    return (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
  } catch {
    return false;
  }
}

/** A path of the app's own server ("/demo-media/…") becomes a full address on its origin. */
export function resolveAppPath(address: string, origin: string): string {
  if (!address.startsWith("/") || address.startsWith("//")) return address;
  try {
    return new URL(address, origin).href;
  } catch {
    return address;
  }
}

/**
 * The address a picture may load from: an http(s) address as it is, or a path of the app's own
 * server ("/demo-media/…") made full on its origin. Anything else (another scheme, a path that
 * resolves to another host such as "//x" or a backslash one) gives null.
 */
export function pictureAddress(address: string, origin: string): string | null {
  if (typeof address !== "string") return null;
  const text = address.trim();
  if (text.startsWith("/")) {
    const full = resolveAppPath(text, origin);
    return full !== text && isSameOrigin(full, origin) ? full : null;
  }
  return isWebAddress(text) ? new URL(text).href : null;
}

/** Whether an address is served by the app's own origin. */
export function isSameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/** Opens a web address in a new tab, cut off from the app. Returns false when refused or blocked. */
export function openInNewTab(address: string, win: Pick<Window, "open"> = window): boolean {
  if (!isWebAddress(address)) return false;
  try {
    // With noopener, window.open returns null even on success, so there is nothing to check.
    win.open(new URL(address.trim()).href, "_blank", "noopener,noreferrer");
    return true;
  } catch (e) {
    console.warn("webview: could not open a new tab", e);
    return false;
  }
}
