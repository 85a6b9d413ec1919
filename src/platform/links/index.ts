import { createProvider } from "../state";

/** Links that reach the app: the one it was opened with, and later ones. */
export interface IncomingLinks {
  /** The link that opened the app, once per run; null when it opened at its start page. */
  takeInitialLink(): string | null;
  /** Links that reach the running app. Returns the cancel. */
  listen(onLink: (link: string) => void): () => void;
}

/** Window event through which other parts of the page hand a link to the app. */
export const OPEN_LINK_EVENT = "kalmo:open-link";

type LinkWindow = Pick<Window, "location" | "history" | "addEventListener" | "removeEventListener">;

/**
 * On the web the opening link is the page address (the server answers every
 * path with the app). Once taken, the address goes back to the start page so a
 * reload does not open the same screen again.
 */
export function browserIncomingLinks(win: LinkWindow = window): IncomingLinks {
  let taken = false;
  return {
    takeInitialLink() {
      if (taken) return null;
      taken = true;
      const { pathname, search, hash, href } = win.location;
      if (pathname === "/" || pathname === "") return null;
      // The query may still carry the opened push message, which messaging reads.
      win.history.replaceState(win.history.state, "", `/${search}${hash}`);
      return href;
    },
    listen(onLink) {
      const handler = (e: Event) => {
        const link = (e as CustomEvent<unknown>).detail;
        if (typeof link === "string") onLink(link);
      };
      win.addEventListener(OPEN_LINK_EVENT, handler);
      return () => win.removeEventListener(OPEN_LINK_EVENT, handler);
    },
  };
}

/** Links fed by tests. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();
  constructor(private initial: string | null = null) {}

  takeInitialLink(): string | null {
    const l = this.initial;
    this.initial = null;
    return l;
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  open(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let shared: IncomingLinks | null = null;

export const incomingLinksProvider = createProvider<IncomingLinks>(
  () => {
    shared ??= browserIncomingLinks();
    return shared;
  },
  { name: "incomingLinks" },
);
