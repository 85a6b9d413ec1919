import { type ComponentType, type ReactNode, use } from "react";

/** A screen's code that did not load (a build that is gone, no network and no stored copy). */
export class ScreenCodeError extends Error {
  constructor(
    cause: unknown,
    /** Makes the next draw fetch the code anew. */
    readonly renew: () => void,
  ) {
    super("screen code did not load", { cause });
  }
}

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's code; resolves once it can draw. */
  preload(): Promise<unknown>;
}

const loaders: (() => Promise<unknown>)[] = [];

/** Every screen loader made so far, in the order they were made (what prefetching walks). */
export function screenLoaders(): readonly (() => Promise<unknown>)[] {
  return loaders;
}

/**
 * A screen loaded on first use. It suspends without a boundary of its own, so a push
 * made in a transition keeps the current screen on show until the code is there. A
 * failed load stays failed until its error's `renew`: React draws again as soon as the load
 * settles, and a fresh fetch there would loop.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const attempt = load().then(
      (screen) => {
        // The fields React's `use` reads: code fetched ahead draws in the same render.
        Object.assign(attempt, { status: "fulfilled", value: screen });
        return screen;
      },
      (error: unknown) => {
        const failure = new ScreenCodeError(error, () => {
          if (pending === attempt) pending = null;
        });
        Object.assign(attempt, { status: "rejected", reason: failure });
        throw failure;
      },
    );
    pending = attempt;
    return attempt;
  };
  loaders.push(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, never while drawing
  function Screen(props: P): ReactNode {
    const Loaded = use(preload());
    return <Loaded {...props} />;
  }
  Screen.preload = preload;
  return Screen;
}
