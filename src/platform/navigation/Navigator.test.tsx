/*
 * Exercises the navigator's route stack by itself, then joined to a browser history, then drawn by
 * its React host. Each push returns a promise that settles when its route leaves the stack, so
 * tests keep that promise and await it after the pop, replacement or removal. History tests attach
 * a fake window and compare its index with the stack, waiting a tick for queued popstate events.
 * Host tests render the stack and check what is visible, what holds the focus and how a failing
 * route is contained.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./Navigator";
import { NavigatorHost, useNavigator, useRoute } from "./NavigatorHost";

/** A history stand-in that, like a browser, fires popstate after back(). */
function fakeWindow({ lateTraversal = false } = {}) {
  // A new history holds one entry without state, and the bottom route sits on it at index 0.
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const history = {
    get state() {
      return entries[index];
    },
    pushState(data: unknown) {
      // As in a browser, a push drops the forward entries: at index 0 of three entries, both later
      // ones go and the new one becomes index 1.
      entries.splice(index + 1, entries.length, data);
      index++;
    },
    replaceState(data: unknown) {
      entries[index] = data;
    },
    go(delta: number) {
      if (lateTraversal) {
        // Chromium fixes the target at the call and moves when the queued traversal runs.
        const to = Math.min(Math.max(index + delta, 0), entries.length - 1);
        // At index 2, go(-1) fixes the target at 1. A push before the microtask makes the index 3,
        // yet the move still lands on 1. The comparison waits for the microtask because the index
        // may have changed by then.
        queueMicrotask(() => {
          if (to === index) return;
          index = to;
          for (const l of listeners) l({ state: entries[index] } as PopStateEvent);
        });
        return;
      }
      // In this mode the index moves during the call and only the event is queued. A step past
      // either end is clamped, and no event fires when the index stays put.
      const to = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (to === index) return;
      index = to;
      queueMicrotask(() => {
        for (const l of listeners) l({ state: entries[index] } as PopStateEvent);
      });
    },
  };
  return {
    win: {
      history,
      // The event name is ignored, so whatever listener is added here receives the popstate
      // events.
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
    } as unknown as Window,
    /** The user's back and forward buttons: the browser moves first, then tells the page. */
    userBack: () => history.go(-1),
    userForward: () => history.go(1),
    // A getter, so that a test reads the current position and not the one at creation.
    get index() {
      return index;
    },
  };
}

/**
 * A zero timeout runs after the microtasks already queued, so popstate events and the promise
 * steps they start are done first. The act wrapper also applies the React updates they cause.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Without an argument this would draw "arg:undefined", so the text shows whether the argument
 * reached the route.
 */
function ArgView() {
  const route = useRoute();
  return <p>arg:{String((route?.arg as { id?: string })?.id)}</p>;
}

function Closer() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop("done")}>
      close
    </button>
  );
}

/** This table's names are the test's own, not the app's screens: pushNamed unchecked. */
const named = (nav: NavigatorState) =>
  nav as unknown as { pushNamed(name: string, arg?: unknown): Promise<unknown> };

/**
 * A new navigator starts with "/" as its bottom route, so the stack has one entry before the first
 * push.
 */
const routes = {
  "/": () => <p>home</p>,
  "/real": () => <ArgView />,
  "/calendar": () => <p>calendar</p>,
};

describe("NavigatorState", () => {
  it("push resolves with the result given to pop", async () => {
    const nav = new NavigatorState(routes);
    const result = nav.push<string>(() => <p>page</p>);
    expect(nav.entries).toHaveLength(2);
    // The promise is awaited only after the pop, since it stays pending as long as its route is on
    // the stack.
    nav.pop("picked");
    await expect(result).resolves.toBe("picked");
    expect(nav.entries.map((e) => e.name)).toEqual(["/"]);
  });

  it("never pops the bottom route", () => {
    const nav = new NavigatorState(routes);
    // The false tells the caller that nothing was popped.
    expect(nav.pop()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it("pushNamed hands the argument to the route; an unknown name rejects", async () => {
    const nav = new NavigatorState(routes);
    render(<NavigatorHost navigator={nav} />);
    // `void` drops the route's promise. Returning it would make act wait for a pop that does not
    // come in this test.
    await act(async () => void named(nav).pushNamed("/real", { id: "q1" }));
    expect(screen.getByText("arg:q1")).toBeVisible();
    await expect(named(nav).pushNamed("/nope")).rejects.toThrow("Unknown route /nope");
  });

  it("pushReplacement swaps the top route and completes the old one", async () => {
    const nav = new NavigatorState(routes);
    const first = nav.push(() => <p>a</p>, { name: "a" });
    // The third argument is the result for the route being replaced. The new route gets a promise
    // of its own, settled by the later pop(1).
    const second = nav.pushReplacement(() => <p>b</p>, { name: "b" }, "replaced");
    await expect(first).resolves.toBe("replaced");
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "b"]);
    nav.pop(1);
    await expect(second).resolves.toBe(1);
  });

  it("popUntil stops at the route the predicate names", () => {
    const nav = new NavigatorState(routes);
    void named(nav).pushNamed("/calendar");
    void nav.push(() => null, { name: "x" });
    void nav.push(() => null, { kind: "sheet", name: "y" });
    // The matching route stays: the sheet "y" and the page "x" go, and "/calendar" becomes the
    // top.
    nav.popUntil((e) => e.name === "/calendar");
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/calendar"]);
    // With no match, popping stops at the bottom route instead of emptying the stack.
    nav.popUntil(() => false);
    expect(nav.entries.map((e) => e.name)).toEqual(["/"]);
  });

  it("shows only the top page, with sheets over it; a tap outside a sheet closes it", async () => {
    const nav = new NavigatorState(routes);
    render(<NavigatorHost navigator={nav} />);
    await act(async () => void named(nav).pushNamed("/calendar"));
    let sheetResult: Promise<unknown> = Promise.resolve();
    act(() => {
      sheetResult = nav.push(() => <p>sheet body</p>, { kind: "sheet" });
    });
    // The covered page stays in the document and is only hidden; getByText would throw if it had
    // been removed.
    expect(screen.getByText("home")).not.toBeVisible();
    expect(screen.getByText("calendar")).toBeVisible();
    expect(screen.getByText("sheet body")).toBeVisible();
    // The click lands on the sheet's outer element and not on its body, which counts as a tap
    // outside. The route then completes without a result.
    fireEvent.click(document.querySelector(".route-sheet")!);
    await expect(sheetResult).resolves.toBeUndefined();
    expect(screen.queryByText("sheet body")).toBeNull();
  });

  it("a dialog takes the focus, Escape closes it unless it is not dismissible, and the focus goes back", async () => {
    const nav = new NavigatorState({ "/": () => <button type="button">opener</button> });
    render(<NavigatorHost navigator={nav} />);
    screen.getByText("opener").focus();
    // The locked dialog goes beneath the dismissible one, so the same key is tried on both kinds
    // in turn.
    act(() => void nav.push(() => <p>locked</p>, { kind: "dialog", dismissible: false }));
    act(() => void nav.push(() => <p>filter</p>, { kind: "dialog" }));
    // Matches come in document order, so index 1 is the dialog pushed last.
    const dialogs = screen.getAllByRole("dialog");
    expect(dialogs[1]).toHaveFocus();

    fireEvent.keyDown(dialogs[1], { key: "Escape" });
    expect(screen.queryByText("filter")).toBeNull();
    // getByRole throws on more than one match, so this also proves that only the locked dialog is
    // left.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(screen.getByText("locked")).toBeInTheDocument();
    // `dismissible: false` stops the Escape key, not a pop made in code. With the last dialog
    // gone, the focus returns to the button that had it before either opened.
    act(() => void nav.pop());
    expect(screen.getByText("opener")).toHaveFocus();
  });

  it("the back button pops sheets and pages, one per press, down to the bottom route", async () => {
    const w = fakeWindow();
    const nav = new NavigatorState(routes);
    nav.attachHistory(w.win);
    const page = named(nav).pushNamed("/calendar");
    const sheet = nav.push(() => null, { kind: "sheet" });
    // Two pushes add two history entries on top of the first one, at index 0.
    expect(w.index).toBe(2);

    w.userBack();
    await tick();
    await expect(sheet).resolves.toBeUndefined();
    // The sheet is gone; the pages left are the bottom route and "/calendar".
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page"]);

    w.userBack();
    await tick();
    await expect(page).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it("popUntil and remove keep one history entry per route", async () => {
    const w = fakeWindow();
    const nav = new NavigatorState(routes);
    nav.attachHistory(w.win);
    void named(nav).pushNamed("/calendar");
    void nav.push(() => null, { name: "x" });
    void nav.push(() => null, { name: "y" });
    // Two routes go at once, so history has to step from index 3 back to 1.
    nav.popUntil((e) => e.name === "/calendar");
    await tick();
    expect(w.index).toBe(1);

    const sheet = nav.push(() => null, { kind: "sheet", name: "sheet" });
    void nav.push(() => null, { name: "z" });
    // Entry 2 is the sheet, which lies beneath "z". Taking it out of the middle completes its
    // promise and leaves three routes, so the index must come down from 3 to 2.
    nav.remove(nav.entries[2].id);
    await tick();
    await expect(sheet).resolves.toBeUndefined();
    expect(w.index).toBe(nav.entries.length - 1);
    // The next press pops the new top at once.
    w.userBack();
    await tick();
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/calendar"]);
  });

  it("a sheet that closes and opens a screen in one go keeps the screen, when the browser steps back late", async () => {
    const w = fakeWindow({ lateTraversal: true });
    const nav = new NavigatorState(routes);
    nav.attachHistory(w.win);
    void named(nav).pushNamed("/calendar");
    const sheet = nav.push(() => null, { kind: "sheet", name: "sheet" });
    // The removal and the push run with no wait between them, so a step back asked for by the
    // removal would still be queued when "coach" is pushed. Taken for a user's press, its popstate
    // would close the new screen.
    nav.remove(nav.entries[2].id);
    void nav.push(() => null, { name: "coach" });
    await tick();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/calendar", "coach"]);
    // Three routes again stand on three history entries, so one press of the back button closes
    // just "coach".
    expect(w.index).toBe(2);
    w.userBack();
    await tick();
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/calendar"]);
  });

  it("forward to a route already popped steps back again", async () => {
    const w = fakeWindow();
    const nav = new NavigatorState(routes);
    nav.attachHistory(w.win);
    void named(nav).pushNamed("/calendar");
    w.userBack();
    await tick();
    // Forward lands on the history entry of a route that is no longer on the stack. The two ticks
    // leave time for that event and for the step back made in answer to it.
    w.userForward();
    await tick();
    await tick();
    expect(nav.entries).toHaveLength(1);
    expect(w.index).toBe(0);
  });

  it("a pop in code steps history back without popping a second route", async () => {
    const w = fakeWindow();
    const nav = new NavigatorState(routes);
    nav.attachHistory(w.win);
    void named(nav).pushNamed("/calendar");
    void nav.push(() => null, { name: "top" });
    // Stepping history back for this pop fires popstate as well. If that event counted as a press
    // of the back button, "/calendar" would be popped too.
    nav.pop();
    await tick();
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/calendar"]);
    expect(w.index).toBe(1);
  });

  it("screens reach the navigator and pop themselves", async () => {
    const nav = new NavigatorState(routes);
    render(<NavigatorHost navigator={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(() => <Closer />);
    });
    // The button is drawn inside the pushed route, so its pop closes the very screen it belongs to
    // and hands over "done".
    fireEvent.click(screen.getByText("close"));
    await expect(result).resolves.toBe("done");
  });
});

function Broken(): never {
  throw new Error("bad document");
}

describe("NavigatorHost routes", () => {
  // The counter sits in the builder passed to push. Covering the route with "/calendar" and
  // uncovering it again must not call that builder a second time.
  it("builds each route once, however often the stack changes", async () => {
    const nav = new NavigatorState(routes);
    render(<NavigatorHost navigator={nav} />);
    let builds = 0;
    act(() => {
      void nav.push(() => {
        builds++;
        return <p>counted</p>;
      });
    });
    await act(async () => void named(nav).pushNamed("/calendar"));
    act(() => void nav.pop());
    expect(screen.getByText("counted")).toBeVisible();
    expect(builds).toBe(1);
  });

  it("a route that fails to draw shows a message with a way back; the others keep working", async () => {
    // React logs errors thrown while drawing through console.error; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = new NavigatorState(routes);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(() => <Broken />, { name: "broken" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Không thể hiển thị nội dung này.");
    // The button in the message pops only the broken route, and the page beneath is drawn as
    // before.
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    expect(nav.entries.map((e) => e.name)).toEqual(["/"]);
    expect(screen.getByText("home")).toBeVisible();
    vi.restoreAllMocks();
  });
});

/**
 * Takes the navigator from context, so it has to be drawn inside a NavigatorHost.
 */
function Opener({ label, open }: { label: string; open: (nav: NavigatorState) => void }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => open(nav)}>
      {label}
    </button>
  );
}

/** A screen whose title arrives later, as one loaded on demand does. */
function LateTitle({ ready }: { ready: Promise<void> }) {
  const [shown, setShown] = useState(false);
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void ready.then(() => setShown(true)), [ready]);
  return shown ? <h2>Late page</h2> : <p role="status">loading</p>;
}

describe("NavigatorHost focus", () => {
  // The extra button ahead of the opener tells a return of the focus to the opener from a move to
  // the page's first control.
  const home = {
    "/": () => (
      <>
        <button type="button">first</button>
        <Opener label="open" open={(nav) => void nav.push(() => <h1>Details</h1>)} />
      </>
    ),
  };

  it("a pushed page's title takes the focus; back gives it to the control that opened the page", async () => {
    const nav = new NavigatorState(home);
    render(<NavigatorHost navigator={nav} />);
    const open = screen.getByRole("button", { name: "open" });
    // A click made in code does not move the focus, so the opener is focused first, as a user's
    // press would do.
    open.focus();
    act(() => open.click());
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Details" }));
    // The page beneath is out of reach of the keyboard and of screen readers.
    expect(open.closest(".route-page")).toHaveAttribute("inert");

    act(() => void nav.pop());
    expect(document.activeElement).toBe(open);
    expect(open.closest(".route-page")).not.toHaveAttribute("inert");
  });

  it("a replaced page's title takes the focus, and a late title once it is drawn", async () => {
    const nav = new NavigatorState(home);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(() => <h1>One</h1>));
    // The titles in these tests use different heading levels, so the focus cannot depend on an h1.
    act(() => void nav.pushReplacement(() => <h3>Two</h3>));
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Two" }));

    let draw = () => {};
    // The promise runs its executor at once, so `draw` already holds the resolver when the page is
    // pushed.
    const ready = new Promise<void>((r) => {
      draw = r;
    });
    act(() => void nav.push(() => <LateTitle ready={ready} />));
    // Meanwhile the page itself holds the focus, never the body.
    expect(document.activeElement).toBe(screen.getByRole("status").closest(".route-page"));
    await act(async () => draw());
    // The title is drawn by now; the further tick gives the host time to move the focus to it.
    await tick();
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Late page" }));
  });

  it("Tab and Shift+Tab go round a sheet's controls, never out to the page beneath", () => {
    const nav = new NavigatorState(home);
    render(<NavigatorHost navigator={nav} />);
    act(
      () =>
        void nav.push(
          () => (
            <>
              <button type="button">one</button>
              <button type="button" disabled>
                off
              </button>
              <button type="button">two</button>
            </>
          ),
          { kind: "sheet" },
        ),
    );
    const one = screen.getByRole("button", { name: "one" });
    const two = screen.getByRole("button", { name: "two" });
    two.focus();
    // A dispatched key event does not move the focus by itself, so the step from the last control
    // round to the first comes from the host's key handling.
    fireEvent.keyDown(two, { key: "Tab" });
    expect(document.activeElement).toBe(one);
    fireEvent.keyDown(one, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(two);
  });

  it("a screen that puts the focus on a field of its own keeps it there", () => {
    const nav = new NavigatorState(home);
    render(<NavigatorHost navigator={nav} />);
    act(
      () =>
        void nav.push(() => (
          <>
            <h1>Search</h1>
            {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
            <input aria-label="query" autoFocus />
          </>
        )),
    );
    // The page has a title that would otherwise take the focus, but the field already has it once
    // the page is drawn.
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "query" }));
  });

  it("a late title leaves the focus where the user put it meanwhile", async () => {
    let draw = () => {};
    const ready = new Promise<void>((r) => {
      draw = r;
    });
    const nav = new NavigatorState(home);
    render(<NavigatorHost navigator={nav} />);
    act(
      () =>
        void nav.push(() => (
          <>
            <button type="button">skip</button>
            <LateTitle ready={ready} />
          </>
        )),
    );
    // The user's move comes while the title is still loading. When the title arrives, the focus is
    // no longer on the page element where the host had left it, so it must stay on the button.
    screen.getByRole("button", { name: "skip" }).focus();
    await act(async () => draw());
    await tick();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "skip" }));
  });
});
