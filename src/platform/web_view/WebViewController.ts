import { ChangeNotifier } from "../state";
import { fetchAllowed } from "./connectPolicy";
import { isSameOrigin, isWebAddress, resolveAppPath } from "../web_address";

export type WebLoadErrorKind = "refused-address" | "unreachable" | "timeout" | "blocked";

export interface WebLoadError {
  kind: WebLoadErrorKind;
  url: string;
}

export interface NavigationDelegate {
  onPageStarted?(url: string): void;
  onProgress?(percent: number): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebLoadError): void;
}

/** Answers whether an address can be reached at all (no body, no cookies). */
export type ReachabilityProbe = (url: string) => Promise<boolean>;

export interface WebViewControllerOptions {
  /** How long the main document may take before the load counts as failed. */
  loadTimeoutMs?: number;
  probe?: ReachabilityProbe;
  /** The app's window: message events, joint session history, origin. */
  win?: Window;
}

/** Longest text a page may post on a channel; the rest is cut. */
const MAX_MESSAGE = 500;

export const defaultProbe: ReachabilityProbe = async (url) => {
  // Where the page may not fetch the address, there is nothing to learn: assume it answers.
  if (!(await fetchAllowed(url))) return true;
  try {
    // An opaque no-cors reply still proves the host answered; a network failure rejects.
    await fetch(url, {
      mode: "no-cors",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    return true;
  } catch {
    return false;
  }
};

/**
 * Drives one iframe. A cross-origin frame tells the app very little: no progress,
 * no error event, no URL, title or history. So: started = we set the address,
 * finished = the frame's load event, failed = the address is not http(s), the host
 * does not answer, or nothing loads in time. Back and forward step the browser's
 * joint session history, and only over frame navigations this controller has seen.
 */
export class WebViewController extends ChangeNotifier {
  private _url = "";
  private _loadingPercentage = 0;
  private _generation = 0;
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (text: string) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loadsSinceRequest = 0;
  private backSteps = 0;
  private forwardSteps = 0;
  private pendingTraversal: "back" | "forward" | null = null;
  private session = 0;
  /** False before the first load and after dispose; a later load revives it (StrictMode re-runs effects). */
  private active = false;
  private listening = false;
  private readonly win: Window;
  private readonly loadTimeoutMs: number;
  private readonly probe: ReachabilityProbe;

  constructor(options: WebViewControllerOptions = {}) {
    super();
    this.win = options.win ?? window;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 20000;
    this.probe = options.probe ?? defaultProbe;
  }

  /** The address given to the frame (not the page the user has since navigated to). */
  get url(): string {
    return this._url;
  }

  get loadingPercentage(): number {
    return this._loadingPercentage;
  }

  /** Changes whenever the frame must be built afresh (new address or reload). */
  get generation(): number {
    return this._generation;
  }

  /**
   * The sandbox of the frame. A page of the app's own origin is given an opaque
   * origin: with allow-scripts and allow-same-origin together it could reach into
   * the app and lift its own sandbox. Other origins keep theirs, which they need
   * for their own storage and sign-in, and cannot touch the app either way.
   */
  get sandbox(): string {
    const base = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
    return isSameOrigin(this._url, this.win.location.origin) ? base : `${base} allow-same-origin`;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** A page-script channel: the frame posts `{ channel, message }` and `onMessage` gets the text. */
  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void {
    this.channels.set(name, onMessage);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  loadRequest(url: string): void {
    this.active = true;
    this._url = resolveAppPath(typeof url === "string" ? url.trim() : "", this.win.location.origin);
    this.backSteps = 0;
    this.forwardSteps = 0;
    this.startLoad();
  }

  reload(): void {
    if (!this.active || !this._url) return;
    // A cross-origin frame cannot be told to reload; same-origin ones are sandboxed
    // apart too, so the frame is built again on the given address.
    this.backSteps = 0;
    this.forwardSteps = 0;
    this.startLoad();
  }

  canGoBack(): boolean {
    return this.backSteps > 0;
  }

  canGoForward(): boolean {
    return this.forwardSteps > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.pendingTraversal = "back";
    this.win.history.back();
  }

  goForward(): void {
    if (!this.canGoForward()) return;
    this.pendingTraversal = "forward";
    this.win.history.forward();
  }

  /**
   * Steps the browser history back over the frame's own entries, so that the
   * entry of the screen itself is on top again. Call before closing the screen.
   */
  unwindHistory(): void {
    if (this.backSteps > 0) this.win.history.go(-this.backSteps);
    this.backSteps = 0;
    this.forwardSteps = 0;
  }

  /** The frame element: WebFrame hands it in and out. */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (frame && !this.listening) this.win.addEventListener("message", this.onMessage);
    else if (!frame && this.listening) this.win.removeEventListener("message", this.onMessage);
    this.listening = frame !== null;
  }

  /** The frame's load event. */
  handleFrameLoad(frame: HTMLIFrameElement): void {
    if (!this.active || frame !== this.frame || !this._url) return;
    if (this.probeFailed(frame)) {
      this.fail("blocked");
      return;
    }
    if (this.loadsSinceRequest > 0) {
      // Later loads are navigations inside the frame.
      if (this.pendingTraversal === "back") {
        this.backSteps = Math.max(0, this.backSteps - 1);
        this.forwardSteps++;
      } else if (this.pendingTraversal === "forward") {
        this.forwardSteps = Math.max(0, this.forwardSteps - 1);
        this.backSteps++;
      } else {
        this.backSteps++;
        this.forwardSteps = 0;
      }
      this.pendingTraversal = null;
    }
    this.loadsSinceRequest++;
    this.clearTimer();
    this.setProgress(100);
    this.delegate.onPageFinished?.(this._url);
  }

  /** Stops timers, probes and messages. Listeners stay: their owners unsubscribe. */
  override dispose(): void {
    this.active = false;
    this.session++;
    this.clearTimer();
    this.attach(null);
  }

  private startLoad(): void {
    this.clearTimer();
    this.loadsSinceRequest = 0;
    this.pendingTraversal = null;
    this._generation++;
    this.setProgress(0, true);
    this.delegate.onPageStarted?.(this._url);
    if (!isWebAddress(this._url)) {
      // Never handed to the frame: fail on the next tick, as a real load would.
      const session = ++this.session;
      queueMicrotask(() => {
        if (session === this.session) this.fail("refused-address");
      });
      return;
    }
    const session = ++this.session;
    this.timer = setTimeout(() => {
      if (session === this.session && this.loadsSinceRequest === 0) this.fail("timeout");
    }, this.loadTimeoutMs);
    this.probe(this._url).then(
      (reachable) => {
        if (session !== this.session || !this.active) return;
        if (!reachable) this.fail("unreachable");
        else if (this._loadingPercentage < 100) this.setProgress(50);
      },
      () => {},
    );
  }

  /** Where the frame's document can be read, an error or blank page means the load failed. */
  private probeFailed(frame: HTMLIFrameElement): boolean {
    let href: string;
    try {
      const doc = frame.contentDocument;
      if (!doc) return false;
      href = doc.URL;
    } catch {
      return false; // cross-origin: nothing to learn
    }
    return href === "about:blank" || href.startsWith("chrome-error:") || href.startsWith("about:neterror");
  }

  private fail(kind: WebLoadErrorKind): void {
    if (!this.active) return;
    this.clearTimer();
    this.delegate.onWebResourceError?.({ kind, url: this._url });
  }

  private setProgress(p: number, force = false): void {
    if (!force && p === this._loadingPercentage) return;
    this._loadingPercentage = p;
    this.delegate.onProgress?.(p);
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private onMessage = (event: MessageEvent): void => {
    // Only the frame's own window may speak, whatever it claims in the data.
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data = event.data as { channel?: unknown; message?: unknown } | null;
    if (!data || typeof data !== "object" || typeof data.channel !== "string") return;
    const handler = this.channels.get(data.channel);
    if (!handler) return;
    const text = typeof data.message === "string" ? data.message : String(data.message ?? "");
    handler(text.slice(0, MAX_MESSAGE));
  };
}
