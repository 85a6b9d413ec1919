/*
 * Checks that the address the page opened at is handed out once, and that later links arrive as
 * window events until the listener is cancelled.
 */
import { browserIncomingLinks, OPEN_LINK_EVENT } from "./index";

describe("browserIncomingLinks", () => {
  // The cases share one window, so the address and history state left by one are cleared before
  // the next.
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("takes the opening address once and puts the start page in its place, keeping the query", () => {
    window.history.replaceState({ kalmoDepth: 0 }, "", "/app/real-test/q1?kalmo-push=x");
    const links = browserIncomingLinks();
    expect(links.takeInitialLink()).toBe(`${window.location.origin}/app/real-test/q1?kalmo-push=x`);
    expect(window.location.pathname + window.location.search).toBe("/?kalmo-push=x");
    // The rewrite must pass the existing history state along; a null there would lose kalmoDepth.
    expect(window.history.state).toEqual({ kalmoDepth: 0 });
    expect(links.takeInitialLink()).toBeNull();
  });

  it("gives nothing for the start page", () => {
    expect(browserIncomingLinks().takeInitialLink()).toBeNull();
  });

  it("hears links handed over by event until cancelled", () => {
    const seen: string[] = [];
    const stop = browserIncomingLinks().listen((l) => seen.push(l));
    window.dispatchEvent(new CustomEvent(OPEN_LINK_EVENT, { detail: "/app/real-test/a" }));
    // A detail that is not a string is dropped before the listener runs.
    window.dispatchEvent(new CustomEvent(OPEN_LINK_EVENT, { detail: 42 }));
    stop();
    window.dispatchEvent(new CustomEvent(OPEN_LINK_EVENT, { detail: "/app/real-test/b" }));
    expect(seen).toEqual(["/app/real-test/a"]);
  });
});
