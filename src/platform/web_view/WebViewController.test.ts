/*
 * Checks the address rules and the WebViewController that drives an iframe. No page is really
 * loaded: tests call handleFrameLoad themselves, pass in a scripted probe, and dispatch message
 * events by hand. Outcomes are read from the delegate's callbacks and the controller's getters.
 */
import { WebViewController } from "./WebViewController";
import { isWebAddress, openInNewTab, resolveAppPath } from "../web_address";

/**
 * Builds an attached iframe that looks cross-origin to the controller. Without the null
 * contentDocument, jsdom's readable about:blank document would turn each reported load into a
 * "blocked" error.
 */
function frameIn(doc: Document): HTMLIFrameElement {
  const f = doc.createElement("iframe");
  doc.body.appendChild(f);
  // A cross-origin frame's document cannot be read.
  Object.defineProperty(f, "contentDocument", { value: null });
  return f;
}

/**
 * The delegate is set before any request, so errors and finished collect everything from the first
 * load on. The default probe reports the host as reachable, and the time limit is 1000 ms.
 */
function setup(probe: (url: string) => Promise<boolean> = async () => true) {
  const errors: string[] = [];
  const finished: string[] = [];
  const c = new WebViewController({ probe, loadTimeoutMs: 1000 });
  c.setNavigationDelegate({
    onWebResourceError: (e) => errors.push(e.kind),
    onPageFinished: (u) => finished.push(u),
  });
  const frame = frameIn(document);
  c.attach(frame);
  return { c, frame, errors, finished };
}

// Real timers are restored here rather than in the test that fakes them, so they come back even
// when that test fails midway.
afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("web addresses", () => {
  // Padding is trimmed before parsing, and the parser lowercases the scheme, so " JavaScript:" is
  // still recognised and refused. "//example.org/" fails because it has no scheme and no base to
  // take one from.
  it.each([
    ["https://example.org/a?b=1", true],
    ["http://localhost:8080/", true],
    ["  https://example.org  ", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["blob:https://example.org/x", false],
    ["ftp://example.org/", false],
    ["//example.org/", false],
    ["", false],
  ])("%j loads: %s", (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  // Only a path with a single leading slash is resolved. The others come back untouched, so this
  // function alone does not refuse them.
  it.each([
    ["/demo-media/articles/a.html", "https://app.example/demo-media/articles/a.html"],
    ["//evil.example/x", "//evil.example/x"],
    ["javascript:alert(1)", "javascript:alert(1)"],
  ])("an app path %j resolves on the app's origin", (address, resolved) => {
    expect(resolveAppPath(address, "https://app.example")).toBe(resolved);
  });

  it("opens only web addresses in a new tab, cut off from the app", () => {
    const open = vi.fn();
    expect(openInNewTab("javascript:alert(1)", { open })).toBe(false);
    expect(openInNewTab("https://example.org/x", { open })).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith("https://example.org/x", "_blank", "noopener,noreferrer");
  });
});

describe("WebViewController", () => {
  it.each(["javascript:alert(document.cookie)", "data:text/html,hi", "about:blank"])(
    "refuses %s through the load-error path",
    async (address) => {
      const { c, errors } = setup();
      c.loadRequest(address);
      // The refusal is queued as a microtask by loadRequest, ahead of this await's continuation,
      // so one turn is enough to see it.
      await Promise.resolve();
      expect(errors).toEqual(["refused-address"]);
    },
  );

  it("finishes on the frame's load event and reports 100 %", async () => {
    const { c, frame, errors, finished } = setup();
    c.loadRequest("https://example.org/");
    // The probe's answer would raise this to 50, but only in a later microtask, which this
    // synchronous test never reaches.
    expect(c.loadingPercentage).toBe(0);
    c.handleFrameLoad(frame);
    expect(c.loadingPercentage).toBe(100);
    expect(finished).toEqual(["https://example.org/"]);
    expect(errors).toEqual([]);
  });

  it("fails when the host does not answer", async () => {
    const { c, errors } = setup(async () => false);
    c.loadRequest("https://unreachable.invalid/");
    // Lets the probe's promise callbacks run while the 1000 ms timer is still pending, so the
    // error can only come from the probe.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual(["unreachable"]);
  });

  it("fails when nothing loads in time, but not once the page has loaded", () => {
    vi.useFakeTimers();
    // A probe that never settles leaves the timer as the only possible source of an error.
    const slow = setup(() => new Promise(() => {}));
    slow.c.loadRequest("https://slow.example/");
    vi.advanceTimersByTime(1000);
    expect(slow.errors).toEqual(["timeout"]);

    const quick = setup(() => new Promise(() => {}));
    quick.c.loadRequest("https://quick.example/");
    // The load clears the timer, so advancing 5000 ms, well past the 1000 ms limit, reports
    // nothing.
    quick.c.handleFrameLoad(quick.frame);
    vi.advanceTimersByTime(5000);
    expect(quick.errors).toEqual([]);
  });

  it("treats a readable blank document as a refused frame", () => {
    // Built without setup, whose frames hide their document; here the controller must be able to
    // read about:blank.
    const c = new WebViewController({ probe: async () => true });
    const errors: string[] = [];
    c.setNavigationDelegate({ onWebResourceError: (e) => errors.push(e.kind) });
    const f = document.createElement("iframe");
    document.body.appendChild(f); // jsdom: a same-origin about:blank document
    c.attach(f);
    c.loadRequest("https://refuses-framing.example/");
    c.handleFrameLoad(f);
    expect(errors).toEqual(["blocked"]);
  });

  it("ignores events after dispose", async () => {
    const { c, frame, errors } = setup(async () => false);
    c.loadRequest("https://example.org/");
    // Disposing ends the session, so the probe's pending false answer is dropped, and the load
    // reported next is ignored because the controller is inactive.
    c.dispose();
    c.handleFrameLoad(frame);
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([]);
  });

  it("counts frame navigations for back and forward over the browser history", () => {
    const { c, frame } = setup();
    // The history calls are stubbed, so the test itself reports the load that each step would
    // cause.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const forward = vi.spyOn(window.history, "forward").mockImplementation(() => {});
    c.loadRequest("https://example.org/");
    c.handleFrameLoad(frame);
    // The first load belongs to the request and is not counted as a step.
    expect([c.canGoBack(), c.canGoForward()]).toEqual([false, false]);
    c.handleFrameLoad(frame); // a link inside the page
    expect(c.canGoBack()).toBe(true);
    c.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    // This load is matched to the pending goBack: back steps go from 1 to 0 and forward steps from
    // 0 to 1. The load after goForward reverses that.
    c.handleFrameLoad(frame);
    expect([c.canGoBack(), c.canGoForward()]).toEqual([false, true]);
    c.goForward();
    expect(forward).toHaveBeenCalledTimes(1);
    c.handleFrameLoad(frame);
    expect([c.canGoBack(), c.canGoForward()]).toEqual([true, false]);
    back.mockRestore();
    forward.mockRestore();
  });

  describe("page-script channel", () => {
    // Dispatching the event directly lets each test choose its source, and the handler has run by
    // the time this returns.
    function post(source: MessageEventSource | null, data: unknown) {
      window.dispatchEvent(new MessageEvent("message", { data, source }));
    }

    it("hears only the frame's own window, and only its own channel", () => {
      const { c, frame } = setup();
      const other = frameIn(document);
      const heard: string[] = [];
      c.addJavaScriptChannel("Toaster", (t) => heard.push(t));
      c.loadRequest("https://example.org/");
      post(frame.contentWindow, { channel: "Toaster", message: "Đã lưu" });
      post(other.contentWindow, { channel: "Toaster", message: "from another frame" });
      post(window, { channel: "Toaster", message: "from the app itself" });
      post(frame.contentWindow, { channel: "Other", message: "wrong channel" });
      post(frame.contentWindow, "Toaster");
      // The text is 8 characters repeated 100 times, so 800 are posted and 500 are kept. The
      // markup is passed on as ordinary text.
      post(frame.contentWindow, { channel: "Toaster", message: "<b>x</b>".repeat(100) });
      expect(heard[0]).toBe("Đã lưu");
      expect(heard).toHaveLength(2);
      expect(heard[1]).toHaveLength(500);
    });

    it("stops listening once the frame is detached", () => {
      const { c, frame } = setup();
      const heard: string[] = [];
      c.addJavaScriptChannel("Toaster", (t) => heard.push(t));
      // The window is taken while the frame is attached and the element stays in the document, so
      // the message has a real source and only the detaching can silence it.
      const win = frame.contentWindow;
      c.attach(null);
      post(win, { channel: "Toaster", message: "late" });
      expect(heard).toEqual([]);
    });
  });

  it("gives the app's own pages an opaque origin", () => {
    const c = new WebViewController({ probe: async () => true });
    c.loadRequest(`${window.location.origin}/page.html`);
    // The sandbox is worked out from the current address, so the same controller gives a different
    // answer after the next request.
    expect(c.sandbox.split(" ")).not.toContain("allow-same-origin");
    c.loadRequest("https://example.org/");
    expect(c.sandbox.split(" ")).toEqual(expect.arrayContaining(["allow-scripts", "allow-same-origin"]));
    // Compared as a substring of the whole value, which also rules out longer tokens that begin
    // with allow-top-navigation.
    expect(c.sandbox).not.toContain("allow-top-navigation");
  });
});
