/** The splash screen that covers the page until the root's first render. */
export interface SplashPort {
  /** Keeps the splash up; the one in index.html is already showing. */
  hold(): void;
  release(): void;
}

/** The #splash element of index.html. */
export function browserSplash(doc: Document = document): SplashPort {
  return {
    hold() {
      const el = doc.getElementById("splash");
      if (el) el.hidden = false;
    },
    release() {
      doc.getElementById("splash")?.remove();
    },
  };
}
