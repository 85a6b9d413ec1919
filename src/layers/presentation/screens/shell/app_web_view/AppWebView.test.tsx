/*
 * Runs the web views inside a real navigator, with a stubbed fetch that stands for the network and
 * hand-made load and message events in place of a real page. mount puts a home page at the bottom
 * of the navigator, so the number of entries tells which pages a failure closed. Toasts are
 * recorded by the test container. The last group opens the view by its route name, as a push
 * message does.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import type { RecordingToaster } from "@/platform/toast";
import { renderInContainer } from "@/testing/screenHarness";
import { AppSimpleWebView } from "../../../widgets/web_view/AppSimpleWebView";
import { AppWebView } from "../../../widgets/web_view/AppWebView";
import {
  APP_WEBVIEW_FROM_NOTIFICATION_ROUTE,
  AppWebViewFromNotification,
} from "./AppWebViewFromNotification";

let toasts: RecordingToaster;

/**
 * Read by the stubbed fetch at each call, so a test may switch it before mounting.
 */
let reachable = true;

beforeEach(() => {
  reachable = true;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      // The kind of error with which a browser's fetch rejects when the network fails.
      if (!reachable) throw new TypeError("Failed to fetch");
      return new Response(null, { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function mount() {
  const nav = new NavigatorState({
    "/": () => <div>Home below</div>,
    [APP_WEBVIEW_FROM_NOTIFICATION_ROUTE]: () => <AppWebViewFromNotification />,
  });
  // The recorder belongs to this mount; earlier toasts do not carry over.
  ({ toasts } = renderInContainer(<NavigatorHost navigator={nav} />));
  return nav;
}

/**
 * Fails loudly when no frame is there, so helpers do not act on null. With several frames it gives
 * the first in the document.
 */
function frame(): HTMLIFrameElement {
  const f = document.querySelector("iframe");
  if (!f) throw new Error("no frame");
  return f;
}

/** The frame's window posting on a channel, as a page script would. */
function postFromFrame(data: unknown) {
  act(() => {
    // Carries the frame's own window as its source, as the browser does for a real post.
    window.dispatchEvent(new MessageEvent("message", { data, source: frame().contentWindow }));
  });
}

/** jsdom leaves the frame on a readable about:blank; a real cross-origin frame hides it. */
function loadFrame() {
  // Configurable, so that the property may be defined again if the same frame is loaded twice.
  Object.defineProperty(frame(), "contentDocument", { value: null, configurable: true });
  fireEvent.load(frame());
}

/**
 * Waits one timer turn inside act, so settled promises and their redraws are done before the next
 * check.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe("AppWebView", () => {
  it("shows the title, loads the address and hides the progress bar once loaded", async () => {
    const nav = mount();
    act(() => void nav.push(() => <AppWebView url="https://example.org/a" title="Một bài viết rất dài" />));
    expect(screen.getByRole("heading", { name: "Một bài viết rất dài" })).toBeInTheDocument();
    expect(frame().getAttribute("src")).toBe("https://example.org/a");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The progress bar goes with the frame's load event, not with the answer of the stubbed fetch.
    loadFrame();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows a Toaster message as plain text; the simple view has no channel", async () => {
    const nav = mount();
    act(() => void nav.push(() => <AppWebView url="https://example.org/" title="T" />));
    loadFrame();
    postFromFrame({ channel: "Toaster", message: "<img src=x onerror=alert(1)>Đã lưu" });
    expect(await screen.findByText("<img src=x onerror=alert(1)>Đã lưu")).toBeInTheDocument();
    // The markup in the message stayed text; had it been parsed, an img element would exist.
    expect(document.querySelector("img")).toBeNull();

    // The first view must go before the next opens, since frame() takes the first iframe it finds.
    act(() => nav.pop());
    act(() => void nav.push(() => <AppSimpleWebView url="https://example.org/" />, { kind: "sheet" }));
    loadFrame();
    postFromFrame({ channel: "Toaster", message: "should not show" });
    // Gives a wrongly accepted message time to appear; without the wait the check below could pass
    // too early.
    await flush();
    expect(screen.queryByText("should not show")).not.toBeInTheDocument();
  });

  it.each([
    ["back", "Trang trước", "No back history item"],
    ["forward", "Trang sau", "No forward history item"],
  ])("%s without history shows its snack bar and stays", async (_, label, text) => {
    const nav = mount();
    act(() => void nav.push(() => <AppWebView url="https://example.org/" title="T" />));
    loadFrame();
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Home and the web view: the button did not close the view.
    expect(nav.entries).toHaveLength(2);
  });

  it.each([
    ["a javascript: address", "javascript:alert(1)", true],
    ["an unreachable address", "https://unreachable.invalid/", false],
  ])("%s closes only the web view with Cannot fetch URL", async (_, url, refused) => {
    reachable = false;
    const nav = mount();
    act(() => void nav.push(() => <div>Article list</div>));
    act(() => void nav.push(() => <AppWebView url={url} title="T" />));
    // A refused address gets no frame at all, not even in the first render.
    if (refused) expect(document.querySelector("iframe")).toBeNull();
    await flush();
    // A late load event from the dying frame is a second error.
    for (const f of document.querySelectorAll("iframe")) fireEvent.load(f);
    await flush();
    // Home and the article list remain. Had the late load event closed something as well, only one
    // entry would be left.
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText("Article list")).toBeVisible();
    expect(toasts.shown).toHaveLength(1);
    expect(toasts.shown[0]).toEqual(["Cannot fetch URL", "error"]);
    // Only the unreachable address comes with an action in its toast; the refused one must not
    // offer any.
    expect(toasts.options[0].action === undefined).toBe(refused);
  });

  it("a failing simple view closes the sheet that holds it, not the page", async () => {
    reachable = false;
    const nav = mount();
    act(() => void nav.push(() => <div>Writing screen</div>));
    act(
      () => void nav.push(() => <AppSimpleWebView url="https://unreachable.invalid/" />, { kind: "sheet" }),
    );
    await flush();
    // The sheet is gone, while home and the writing page below it are both still there.
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page"]);
    expect(screen.getByText("Writing screen")).toBeVisible();
  });

  it("offers the page in a new tab, cut off from the app", async () => {
    // Replaced so that the call can be inspected without opening a window.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const nav = mount();
    act(() => void nav.push(() => <AppWebView url="https://refuses-framing.example/p" title="T" />));
    fireEvent.click(screen.getByRole("button", { name: "Mở trong trình duyệt" }));
    // `noopener` leaves the new tab without a handle on this window, and `noreferrer` keeps the
    // app's address from being sent along.
    expect(open).toHaveBeenCalledWith("https://refuses-framing.example/p", "_blank", "noopener,noreferrer");
    await flush();
  });
});

describe("AppWebViewFromNotification", () => {
  it("takes title and link from the route argument", async () => {
    const nav = mount();
    // Title and link travel as the argument of the named route, since the route's builder takes no
    // props.
    act(
      () =>
        void nav.pushNamed(APP_WEBVIEW_FROM_NOTIFICATION_ROUTE, {
          link: "https://example.org/n",
          title: "Tin mới",
        }),
    );
    expect(screen.getByRole("heading", { name: "Tin mới" })).toBeInTheDocument();
    expect(frame().getAttribute("src")).toBe("https://example.org/n");
    await flush();
  });

  it("a push without a usable link ends in Cannot fetch URL", async () => {
    const nav = mount();
    // A number in place of a link is handled as an unusable address and does not break the
    // rendering.
    act(() => void nav.pushNamed(APP_WEBVIEW_FROM_NOTIFICATION_ROUTE, { link: 42 }));
    await flush();
    // Only home is left, so the view has closed itself.
    expect(nav.entries).toHaveLength(1);
    expect(toasts.texts).toContainEqual(["Cannot fetch URL", "error"]);
  });
});
