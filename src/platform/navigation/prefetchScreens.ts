import { ScreenCodeError, screenLoaders } from "./lazyScreen";

export interface PrefetchOptions {
  /** Settles once the first screen is on screen; nothing is fetched before. */
  after: Promise<unknown>;
  loaders?: () => readonly (() => Promise<unknown>)[];
  /** Run once the waits are over, before the first screen's code: a read that must not join the first screen's load. */
  first?: () => Promise<unknown>;
  /**
   * How long no resource may have finished loading for the network to count as quiet. Longer
   * than a page-load audit waits for quiet itself, so these fetches are no part of the load's
   * chain; a learner's first touch starts them at once anyway.
   */
  quietMs?: number;
  /** The longest wait for quiet: a page that keeps fetching still gets its screens. */
  maxQuietWaitMs?: number;
  target?: Pick<Document, "addEventListener" | "removeEventListener">;
}

const INTENT_EVENTS = ["pointerdown", "keydown", "focusin"] as const;

/**
 * Loads every screen's code once the first screen is up and the network is quiet, one
 * screen per idle moment, so no tap waits for code and the first screen's chain stays as it
 * is. A sign of intent (a pointer down, a key, a focus) drops the waits: what is left loads
 * back to back. Returns a stop function.
 */
export function prefetchScreens(opts: PrefetchOptions): () => void {
  const loaders = opts.loaders ?? screenLoaders;
  const target = opts.target ?? document;
  let stopped = false;
  let hurry: () => void = () => {};
  const hurried = new Promise<void>((resolve) => {
    hurry = resolve;
  });
  const onIntent = () => {
    hurry();
    for (const e of INTENT_EVENTS) target.removeEventListener(e, onIntent, true);
  };
  for (const e of INTENT_EVENTS) target.addEventListener(e, onIntent, true);

  void (async () => {
    await opts.after;
    await Promise.race([networkQuiet(opts.quietMs ?? 2000, opts.maxQuietWaitMs ?? 10_000), hurried]);
    await opts.first?.().catch(() => {});
    // The list grows while it loads (a screen's chunk makes its own loaders): walk it live.
    for (const load of loaders()) {
      if (stopped) return;
      await Promise.race([idle(), hurried]);
      if (stopped) return;
      try {
        await load();
      } catch (e) {
        // Offline before the code was stored: leave it for the tap, which says so.
        if (e instanceof ScreenCodeError) e.renew();
      }
    }
    onIntent();
  })();

  return () => {
    stopped = true;
    onIntent();
  };
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/** Resolves once no resource has finished loading for `quietMs`, or after `maxMs` at most. */
function networkQuiet(quietMs: number, maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === "undefined") {
      setTimeout(resolve, quietMs);
      return;
    }
    let timer: ReturnType<typeof setTimeout>;
    const done = () => {
      clearTimeout(timer);
      clearTimeout(bound);
      observer.disconnect();
      resolve();
    };
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe({ type: "resource" });
    timer = setTimeout(done, quietMs);
    const bound = setTimeout(done, maxMs);
  });
}
