export const MANIFEST_HREF = "/manifest.webmanifest";

/**
 * Links the web app manifest. Start-up calls it once the first screen has painted: the page
 * itself has no manifest link, so its fetch never shares the network with that screen's script.
 */
export function linkManifest(href = MANIFEST_HREF): void {
  if (document.head.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement("link");
  link.rel = "manifest";
  link.href = href;
  document.head.append(link);
}
