/*
 * Draws a NavigatorState's stack and gives the components inside it access to the navigator and to
 * their own route. The host subscribes to the navigator and reads its entries again after each
 * notification, keyed by id so that a route keeps its component state while others come and go.
 * Pages fill the area, while sheets and dialogs sit in a modal layer that handles focus, Escape
 * and outside taps. Closing from the screen goes through navigator.remove, whose notification
 * brings the next draw.
 */
import {
  Component,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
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

/** Renders every route on the stack; pages under the top page stay mounted but hidden. */
export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  // The snapshot is the revision and not the entries, because pushes and pops change the same
  // array in place and its reference would look unchanged.
  useSyncExternalStore(navigator.subscribe, navigator.getRevision, navigator.getRevision);
  const entries = navigator.entries;
  // The topmost page and every sheet or dialog above it are visible.
  let lastPage = entries.length - 1;
  // For page, page, sheet the scan moves from 2 to 1, so page 0 is hidden while page 1 and the
  // sheet show. An empty stack leaves -1 and draws nothing.
  while (lastPage > 0 && entries[lastPage].kind !== "page") lastPage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          {entry.kind === "page" ? (
            <div
              className="route-page"
              data-route={entry.name ?? ""}
              hidden={i < lastPage}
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
    // Content that already took the focus, such as an autofocused field, keeps it. The box can
    // receive focus from code because of its tabIndex of -1.
    if (box.current && !box.current.contains(opener)) box.current.focus();
    return () => {
      // The opener may have left the document while the layer was open; then the focus is not
      // moved.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);
  return (
    <div
      className={sheet ? "route-sheet" : "route-dialog"}
      role="presentation"
      onKeyDown={(e) => {
        // Only the top route answers Escape, so a sheet under a dialog stays even if the key press
        // reaches its handler. Stopping the event keeps outer React handlers from acting on the
        // same press.
        if (e.key === "Escape" && entry.dismissible && navigator.top === entry) {
          e.stopPropagation();
          navigator.remove(entry.id);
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
        // Clicks inside the box bubble up here with an inner element as target, so the comparison
        // lets only a tap on the backdrop close the layer. No result is passed, so the pusher's
        // promise gives undefined.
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
  // An entry stays the same object for as long as its route is on the stack, so the memo holds
  // across stack changes. Both props keep their identity too, which lets the surrounding memo skip
  // the redraw.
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
  /**
   * Nothing sets this back to false, so the message stays until the route is removed or the page
   * reloads.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, to switch to the message; componentDidCatch runs after the
   * commit and only logs.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`route ${this.props.entry.name ?? this.props.entry.id} failed to draw`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, navigator } = this.props;
    // remove does nothing for the bottom route, so that one gets a reload button instead of a way
    // back.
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
