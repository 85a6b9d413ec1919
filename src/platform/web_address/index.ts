// Which addresses may load, apart from the web view, so the launcher and push links need not carry it.
export { isSameOrigin, isWebAddress, openInNewTab, pictureAddress, resolveAppPath } from "./webAddress";

import { createProvider } from "../state";
import { openInNewTab } from "./webAddress";

/** Opens web pages in a new tab, cut off from the app. Must run inside the tap, or the browser blocks it. */
export interface NewTabOpener {
  /** False when the address is no web page or the browser refused. */
  open(address: string): boolean;
}

export function browserNewTabOpener(win: Pick<Window, "open"> = window): NewTabOpener {
  return { open: (address) => openInNewTab(address, win) };
}

/** Keeps every address it was asked to open, for tests. */
export class RecordingNewTabOpener implements NewTabOpener {
  readonly opened: string[] = [];
  open(address: string): boolean {
    this.opened.push(address);
    return true;
  }
}

export const newTabOpenerProvider = createProvider<NewTabOpener>(() => browserNewTabOpener(), {
  name: "newTabOpener",
});
