import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import {
  Component,
  createContext,
  isValidElement,
  memo,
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
      <SlowScreenSign loading={loading} />
    </NavigatorContext.Provider>
  );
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
      onKeyDown={(e) => {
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
