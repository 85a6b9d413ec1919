import Box from "@mui/material/Box";
import { Component, type ComponentType, lazy, type ReactNode } from "react";

/** A tab page's code that did not load; `renew` makes the next draw fetch it anew. */
export class TabPageLoadError extends Error {
  constructor(
    cause: unknown,
    readonly renew: () => void,
  ) {
    super("tab page code did not load", { cause });
  }
}

/**
 * A tab page loaded on first use. React.lazy keeps a failed load for good, so
 * the boundary that shows the failure swaps in a fresh loader: the next draw
 * (a retry, the tab chosen again) fetches the code anew.
 */
export function lazyTabPage(load: () => Promise<ComponentType>): ComponentType {
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          throw new TabPageLoadError(error, () => {
            current = fresh();
          });
        },
      ),
    );
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: called once per tab at module load, never while drawing
  return function LazyTabPage() {
    const Page = current;
    return <Page />;
  };
}

/** Keeps a page that cannot be drawn (its code did not load) inside the tab, with a retry. */
export class TabPageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // React itself reports the error.
    if (error instanceof TabPageLoadError) error.renew();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      // Plain elements: this is drawn when code is missing, and weighs on the first screen.
      <Box role="alert" sx={{ p: 3, textAlign: "center", fontSize: 16 }}>
        <p>Không tải được trang này. Kiểm tra kết nối mạng rồi thử lại.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Thử lại
        </button>
      </Box>
    );
  }
}
