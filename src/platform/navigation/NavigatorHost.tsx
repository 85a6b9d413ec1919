import {
  Component,
  createContext,
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { NavigatorState, RouteEntry } from "./Navigator";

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

/** Renders every route on the stack; pages under the top page stay mounted but hidden. */
export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(navigator.subscribe, navigator.getRevision, navigator.getRevision);
  const entries = navigator.entries;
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
  const content = useMemo(() => entry.build(), [entry]);
  return (
    <RouteErrorBoundary entry={entry} navigator={navigator}>
      {content}
    </RouteErrorBoundary>
  );
});

interface BoundaryProps {
  entry: RouteEntry;
  navigator: NavigatorState;
  children: ReactNode;
}

/** A screen that fails to draw (bad data, a chunk that won't load) shows a message, not a blank app. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`route ${this.props.entry.name ?? this.props.entry.id} failed to draw`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, navigator } = this.props;
    const canLeave = navigator.entries[0]?.id !== entry.id;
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
