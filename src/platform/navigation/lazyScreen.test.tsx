/*
 * Drives screens whose code arrives late through a real navigator and host, and runs the
 * background prefetch against hand-made loaders. In the first group a test pushes a route, then
 * settles the load itself, so it can check what is on show before and after the code lands. The
 * push and the settling are wrapped in act, so React has applied the updates before the next
 * expectation. The prefetch group renders no host: it records the order of loader calls and uses
 * real timers with short waits.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen, ScreenCodeError } from "./lazyScreen";
import { NavigatorState } from "./Navigator";
import { NavigatorHost, SLOW_SCREEN_MS } from "./NavigatorHost";
import { prefetchScreens } from "./prefetchScreens";

/** A screen's code whose arrival the test decides. */
function deferredCode() {
  let settle: { ok: (c: ComponentType) => void; fail: (e: unknown) => void } | null = null;
  // Nothing can be settled until load has been called: before that settle is null, and arrive or
  // fail would pass without effect.
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((ok, fail) => {
        // A promise executor runs at once, so each load call replaces the pair. After a retry,
        // arrive therefore settles the second promise, not the failed one.
        settle = { ok, fail };
      }),
  );
  return {
    load,
    arrive: async (text: string) => {
      await act(async () => settle?.ok(() => <p>{text}</p>));
      await settled();
    },
    fail: async () => {
      await act(async () => settle?.fail(new TypeError("Failed to fetch dynamically imported module")));
      await settled();
    },
  };
}

/** Lets React retry the suspended render and commit it. */
const settled = () => act(() => new Promise<void>((r) => setImmediate(r)));

function Home() {
  return <p>home page</p>;
}

/**
 * The "/" builder gives the stack its bottom page. No browser history is attached, so pop changes
 * the stack alone.
 */
function host() {
  const nav = new NavigatorState({ "/": () => <Home /> });
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("a pushed screen whose code is still loading", () => {
  it("keeps the current screen on show until the new one draws, with a progress sign only when slow", async () => {
    // Only these two are faked, because settled() waits on setImmediate, which must keep running
    // for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const code = deferredCode();
    const Lessons = lazyScreen(code.load);
    const nav = host();

    // The promise from push resolves when the route is completed, not when it is drawn. Awaiting
    // it here would hang, hence the void.
    await act(async () => void nav.push(() => <Lessons />, { name: "lessons" }));
    expect(screen.getByText("home page")).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();

    // 300 - 50 = 250 ms is still under the limit; the next 100 ms bring it to 350, past it.
    await act(async () => vi.advanceTimersByTime(SLOW_SCREEN_MS - 50));
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => vi.advanceTimersByTime(100));
    expect(screen.getByRole("progressbar", { name: "Đang tải" })).toBeInTheDocument();
    expect(screen.getByText("home page")).toBeVisible();

    await code.arrive("lesson list");
    expect(screen.getByText("lesson list")).toBeVisible();
    // Home stays mounted under the new page with display none, so its text is still found but is
    // not visible.
    expect(screen.getByText("home page")).not.toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws at once, without a transition's wait, once prefetched", async () => {
    const code = deferredCode();
    const Lessons = lazyScreen(code.load);
    const nav = host();
    const ready = Lessons.preload();
    await code.arrive("lesson list");
    await ready;

    // The load has already settled, so the host finds nothing to wait for and takes the new stack
    // in the same update.
    await act(async () => void nav.push(() => <Lessons />, { name: "lessons" }));
    expect(screen.getByText("lesson list")).toBeVisible();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it("code that cannot be fetched shows the failure page with a retry that fetches it anew", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const code = deferredCode();
    const Lessons = lazyScreen(code.load);
    const nav = host();

    await act(async () => void nav.push(() => <Lessons />, { name: "lessons" }));
    await code.fail();
    expect(screen.getByRole("alert")).toHaveTextContent("Không tải được trang này.");
    // React draws again when the load settles: the failure must not start a new fetch by itself.
    expect(code.load).toHaveBeenCalledTimes(1);

    // The click clears the error boundary's state, which renders the screen again; that render
    // leads to the second load.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Thử lại" })));
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.arrive("lesson list");
    expect(screen.getByText("lesson list")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a back press while the code loads leaves the current screen as it was", async () => {
    const code = deferredCode();
    const Lessons = lazyScreen(code.load);
    const nav = host();
    await act(async () => void nav.push(() => <Lessons />, { name: "lessons" }));
    // The stack already holds two routes although the second was never drawn, so this pop succeeds
    // and leaves only Home to show when the code lands.
    await act(async () => void nav.pop());
    await code.arrive("lesson list");
    expect(screen.getByText("home page")).toBeVisible();
    expect(screen.queryByText("lesson list")).toBeNull();
  });
});

describe("prefetchScreens", () => {
  function target() {
    const listeners = new Map<string, () => void>();
    return {
      addEventListener: (type: string, l: () => void) => listeners.set(type, l),
      removeEventListener: (type: string) => listeners.delete(type),
      fire: (type: string) => listeners.get(type)?.(),
      listeners,
    };
  }

  it("loads nothing before the first screen is up, then every screen one after another", async () => {
    let painted: () => void = () => {};
    const after = new Promise<void>((r) => {
      painted = r;
    });
    const order: string[] = [];
    let inFlight = 0;
    let most = 0;
    const loader = (name: string) => async () => {
      inFlight++;
      // Records the highest overlap: two loaders running together would make it 2.
      most = Math.max(most, inFlight);
      await new Promise((r) => setTimeout(r, 1));
      order.push(name);
      inFlight--;
    };
    const t = target();
    prefetchScreens({
      after,
      loaders: () => [loader("a"), loader("b"), loader("c")],
      quietMs: 1,
      target: t as unknown as Document,
    });
    // 30 ms is far beyond quietMs, so an empty order shows that the pending after promise is what
    // holds the loading back.
    await new Promise((r) => setTimeout(r, 30));
    expect(order).toEqual([]);
    painted();
    await vi.waitFor(() => expect(order).toEqual(["a", "b", "c"]));
    expect(most).toBe(1);
    expect(t.listeners.size).toBe(0);
  });

  it("runs `first` before the screens, and loads the screens a loaded chunk adds on the way", async () => {
    const order: string[] = [];
    const list: (() => Promise<unknown>)[] = [];
    // A chunk that, once loaded, makes loaders of its own (a page's lazy parts).
    list.push(async () => {
      order.push("course");
      // The list grows only while "course" runs, so "quiz" is reached only if the loaders are
      // looked at again after that point.
      list.push(async () => order.push("quiz"));
    });
    prefetchScreens({
      after: Promise.resolve(),
      first: async () => order.push("status"),
      loaders: () => list,
      quietMs: 1,
      target: target() as unknown as Document,
    });
    await vi.waitFor(() => expect(order).toEqual(["status", "course", "quiz"]));
  });

  it("a pointer down drops the wait for a quiet network", async () => {
    const loaded = vi.fn(async () => {});
    const t = target();
    prefetchScreens({
      after: Promise.resolve(),
      loaders: () => [loaded],
      quietMs: 60_000,
      maxQuietWaitMs: 60_000,
      target: t as unknown as Document,
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(loaded).not.toHaveBeenCalled();
    // Both quiet limits are a minute, far longer than waitFor keeps trying, so a load seen below
    // must come from this event.
    t.fire("pointerdown");
    await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
  });

  it("a screen whose code fails to load is left for its tap, which fetches it again", async () => {
    let calls = 0;
    const Screen = lazyScreen<object>(() => {
      calls++;
      return calls === 1 ? Promise.reject(new TypeError("offline")) : Promise.resolve(() => <p>ok</p>);
    });
    prefetchScreens({
      after: Promise.resolve(),
      loaders: () => [Screen.preload],
      quietMs: 1,
      target: target() as unknown as Document,
    });
    await vi.waitFor(() => expect(calls).toBe(1));
    // Gives the rejected first load time to be dealt with before the screen is asked for again.
    await new Promise((r) => setTimeout(r, 10));
    await expect(Screen.preload()).resolves.toBeTypeOf("function");
    expect(calls).toBe(2);
  });

  it("wraps a failed load in ScreenCodeError", async () => {
    const Screen = lazyScreen<object>(() => Promise.reject(new TypeError("offline")));
    await expect(Screen.preload()).rejects.toBeInstanceOf(ScreenCodeError);
  });
});
