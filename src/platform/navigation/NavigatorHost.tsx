import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import {
  Component,
  createContext,
  isValidElement,
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ScreenCodeError } from "./lazyScreen";
import type { NavigatorState, RouteEntry } from "./Navigator";

/**
 * The null default means no host above: useNavigator turns it into an error, while
 * useMaybeNavigator passes it on.
 */
const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): NavigatorState {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error("No navigator above this component");
  return n;
}

/** The navigator, or null outside one (components shown on their own in tests). */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route this component was built in (its name and argument). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** How long a new page may take to draw its title before the focus stays on the page itself. */
const TITLE_WAIT_MS = 5000;

const HEADINGS = "h1, h2, h3, h4, h5, h6, [role=heading]";

/** The page's title: its first top-level heading, else its first heading of any level. */
function titleOf(page: HTMLElement): HTMLElement | null {
  return (
    page.querySelector<HTMLElement>('h1, [role=heading][aria-level="1"]') ??
    page.querySelector<HTMLElement>(HEADINGS)
  );
}

function focusQuietly(el: HTMLElement) {
  if (!el.hasAttribute("tabindex") && el.tabIndex < 0) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Keyboard and screen reader users follow the page: a new page puts the focus on its title (once
 * the screen, loaded on demand, has drawn one); back puts it on the control that was last focused
 * in the page shown again, the one that opened the page left.
 */
function usePageFocus(top: RouteEntry | undefined, pages: Map<number, HTMLElement>) {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const seen = useRef(new Set<number>());
  useEffect(() => {
    const onFocusIn = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement)) return;
      for (const [id, page] of pages) if (page.contains(e.target)) lastFocused.current.set(id, e.target);
    };
    document.addEventListener("focusin", onFocusIn);
    return () => document.removeEventListener("focusin", onFocusIn);
  }, [pages]);
  useEffect(() => {
    if (!top) return;
    const page = pages.get(top.id);
    const firstShow = !seen.current.has(top.id);
    seen.current.add(top.id);
    for (const id of lastFocused.current.keys()) if (!pages.has(id)) lastFocused.current.delete(id);
    // The app's first page is where the document starts: nothing to move.
    if (!page || (firstShow && seen.current.size === 1)) return;
    if (!firstShow) {
      const back = lastFocused.current.get(top.id);
      if (back?.isConnected && page.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
    }
    // Focus left where the user or the screen put it in the meantime stays there.
    const untouched = () => {
      const at = document.activeElement;
      return !at || at === document.body || at === page || !at.isConnected || !page.contains(at);
    };
    if (!untouched()) return;
    const title = titleOf(page);
    if (title) {
      focusQuietly(title);
      return;
    }
    focusQuietly(page);
    const watch = new MutationObserver(() => {
      const found = titleOf(page);
      if (!found) return;
      stop();
      if (untouched() && !page.inert) focusQuietly(found);
    });
    const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
    const stop = () => {
      watch.disconnect();
      clearTimeout(timer);
    };
    watch.observe(page, { childList: true, subtree: true });
    return stop;
  }, [top, pages]);
}

interface Shown {
  revision: number;
  entries: readonly RouteEntry[];
  /** Whether a route of the stack waits for its screen code, the stack above showing as before. */
  loading: boolean;
}

/**
 * The stack as drawn: the navigator's, except that a change waits while a new route's screen
 * code is loading. Read through useSyncExternalStore, so a change draws at once, as before.
 */
function shownStore(navigator: NavigatorState) {
  let shown: Shown = { revision: navigator.getRevision(), entries: [...navigator.entries], loading: false };
  const listeners = new Set<() => void>();
  const set = (next: Shown) => {
    shown = next;
    for (const l of [...listeners]) l();
  };
  const update = () => {
    const revision = navigator.getRevision();
    const entries = [...navigator.entries];
    const waits = entries.map(codeLoading).filter((w) => w !== null);
    if (waits.length > 0) {
      if (!shown.loading) set({ ...shown, loading: true });
      // Settled either way: a failed load draws its failure page.
      void Promise.allSettled(waits).then(() => {
        if (navigator.getRevision() === revision) update();
      });
      return;
    }
    if (shown.revision !== revision || shown.loading) set({ revision, entries, loading: false });
  };
  let detach: (() => void) | null = null;
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      if (!detach) {
        detach = navigator.subscribe(update);
        // Routes pushed before the first subscription (the first screens' effects).
        update();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          detach?.();
          detach = null;
        }
      };
    },
    get: (): Shown => shown,
  };
}

/** How long a screen's code may take before a progress sign shows over the current screen. */
export const SLOW_SCREEN_MS = 300;

const contents = new WeakMap<RouteEntry, ReactNode>();

/** A route's content, built once for the route's whole life. */
function contentOf(entry: RouteEntry): ReactNode {
  if (!contents.has(entry)) contents.set(entry, entry.build());
  return contents.get(entry);
}

/** The load of a route's screen code that has not settled yet, if any (see lazyScreen). */
function codeLoading(entry: RouteEntry): Promise<unknown> | null {
  const content = contentOf(entry);
  if (!isValidElement(content)) return null;
  const preload = (content.type as { preload?: unknown }).preload;
  if (typeof preload !== "function") return null;
  const load = preload() as Promise<unknown> & { status?: string };
  return load.status === undefined ? load : null;
}

/**
 * Renders every route on the stack; pages under the top page stay mounted but hidden.
 * A route whose screen code is still loading is drawn once the code is there: until then
 * the current screen stays on show (never a blank app), with a progress sign when slow.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  const store = useMemo(() => shownStore(navigator), [navigator]);
  const shown = useSyncExternalStore(store.subscribe, store.get, store.get);
  const loading = shown.loading;
  const entries = shown.entries;
  // The topmost page and every sheet or dialog above it are visible.
  let lastPage = entries.length - 1;
  while (lastPage > 0 && entries[lastPage].kind !== "page") lastPage--;
  const pages = useRef(new Map<number, HTMLElement>()).current;
  usePageFocus(entries[lastPage], pages);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          {entry.kind === "page" ? (
            <div
              ref={(el) => {
                if (el) pages.set(entry.id, el);
                else pages.delete(entry.id);
              }}
              className="route-page"
              data-route={entry.name ?? ""}
              hidden={i < lastPage}
              inert={i < lastPage}
              aria-hidden={i < lastPage || undefined}
              style={{
                position: "absolute",
                inset: 0,
                overflow: "hidden",
                display: i < lastPage ? "none" : "flex",
                flexDirection: "column",
              }}
            >
              <RouteBody entry={entry} navigator={navigator} />
            </div>
          ) : (
            <ModalLayer entry={entry} navigator={navigator} visible={i >= lastPage}>
              <RouteBody entry={entry} navigator={navigator} />
            </ModalLayer>
          )}
        </RouteContext.Provider>
      ))}
      <SlowScreenSign loading={loading} />
    </NavigatorContext.Provider>
  );
}

const TABBABLE = "a[href], button, input, select, textarea, summary, [tabindex], [contenteditable=true]";

/** Tab and Shift+Tab go round the layer's controls: the page beneath is not the user's now. */
function keepTabInside(box: HTMLElement, e: ReactKeyboardEvent) {
  const stops = [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(":disabled") &&
      !el.closest("[inert]") &&
      (el.checkVisibility?.() ?? true),
  );
  if (!stops.length) {
    e.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/** A thin bar over the current screen while a screen's code takes long to arrive. */
function SlowScreenSign({ loading }: { loading: boolean }) {
  const primary = useTheme().palette.primary.main;
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!loading) {
      setLate(false);
      return;
    }
    const timer = setTimeout(() => setLate(true), SLOW_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  if (!late) return null;
  return (
    <div
      role="progressbar"
      aria-label="Đang tải"
      className="route-loading"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: 3,
        zIndex: 1400,
        overflow: "hidden",
        background: alpha(primary, 0.2),
      }}
    >
      <style>
        {"@keyframes route-loading{from{transform:translateX(-100%)}to{transform:translateX(250%)}}"}
      </style>
      <div
        style={{
          width: "40%",
          height: "100%",
          background: primary,
          animation: "route-loading 1s linear infinite",
        }}
      />
    </div>
  );
}

function ModalLayer({
  entry,
  navigator,
  visible,
  children,
}: {
  entry: RouteEntry;
  navigator: NavigatorState;
  visible: boolean;
  children: ReactNode;
}) {
  const sheet = entry.kind === "sheet";
  const box = useRef<HTMLDivElement>(null);
  // Keyboard users land inside the layer, and back on what opened it when it closes.
  useEffect(() => {
    const opener = document.activeElement;
    if (box.current && !box.current.contains(opener)) box.current.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);
  return (
    <div
      className={sheet ? "route-sheet" : "route-dialog"}
      role="presentation"
      inert={!visible}
      onKeyDown={(e) => {
        if (e.key === "Escape" && entry.dismissible && navigator.top === entry) {
          e.stopPropagation();
          navigator.remove(entry.id);
        } else if (e.key === "Tab" && box.current) {
          keepTabInside(box.current, e);
        }
      }}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 1200,
        display: visible ? "flex" : "none",
        alignItems: sheet ? "flex-end" : "center",
        justifyContent: "center",
        background: "rgba(0,0,0,0.4)",
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.dismissible) navigator.remove(entry.id);
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={
          sheet
            ? {
                width: "100%",
                maxHeight: "90%",
                overflow: "auto",
                background: "#fff",
                borderRadius: "16px 16px 0 0",
              }
            : { maxWidth: "90%", maxHeight: "90%", overflow: "auto", background: "#fff", borderRadius: 12 }
        }
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A route's content, built once: rebuilding every route on each stack change would
 * re-render screens below the top for nothing.
 */
const RouteBody = memo(function RouteBody({
  entry,
  navigator,
}: {
  entry: RouteEntry;
  navigator: NavigatorState;
}) {
  const content = useMemo(() => contentOf(entry), [entry]);
  return (
    <RouteErrorBoundary entry={entry} navigator={navigator}>
      <Suspense fallback={null}>{content}</Suspense>
    </RouteErrorBoundary>
  );
});

interface BoundaryProps {
  entry: RouteEntry;
  navigator: NavigatorState;
  children: ReactNode;
}

/** A screen that fails to draw (bad data, a chunk that won't load) shows a message, not a blank app. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean; codeMissing: boolean }> {
  override state = { failed: false, codeMissing: false };

  /**
   * React calls this while rendering, to switch to the message; componentDidCatch runs after the
   * commit and only logs.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`route ${this.props.entry.name ?? this.props.entry.id} failed to draw`, error);
    if (error instanceof ScreenCodeError) {
      error.renew();
      this.setState({ codeMissing: true });
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, navigator } = this.props;
    const canLeave = navigator.entries[0]?.id !== entry.id;
    if (this.state.codeMissing)
      return (
        <ScreenCodeMissing
          onRetry={() => this.setState({ failed: false, codeMissing: false })}
          onBack={canLeave ? () => navigator.remove(entry.id) : undefined}
        />
      );
    return (
      <div role="alert" className="route-error" style={{ margin: "auto", padding: 24, textAlign: "center" }}>
        <p style={{ fontFamily: "Inter, sans-serif", fontSize: 16 }}>Không thể hiển thị nội dung này.</p>
        {canLeave ? (
          <button type="button" onClick={() => navigator.remove(entry.id)}>
            Quay lại
          </button>
        ) : (
          <button type="button" onClick={() => window.location.reload()}>
            Tải lại
          </button>
        )}
      </div>
    );
  }
}

/** A screen whose code could not be fetched: said in the app's own look, with a retry. */
function ScreenCodeMissing({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <div
      role="alert"
      className="route-error"
      style={{
        margin: "auto",
        padding: 24,
        maxWidth: 360,
        textAlign: "center",
        fontFamily: "Inter, sans-serif",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        alignItems: "center",
      }}
    >
      <p style={{ fontSize: 16, margin: 0 }}>Không tải được trang này. Kiểm tra kết nối mạng rồi thử lại.</p>
      <Button variant="contained" disableElevation onClick={onRetry} sx={{ borderRadius: 6, minWidth: 140 }}>
        Thử lại
      </Button>
      {onBack && (
        <Button variant="text" onClick={onBack}>
          Quay lại
        </Button>
      )}
    </div>
  );
}
