import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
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
    if (error instanceof TabPageLoadError) error.renew();
    console.warn("tab page failed to draw", error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3, textAlign: "center" }}>
        <Typography sx={{ mb: 2 }}>Không tải được trang này. Kiểm tra kết nối mạng rồi thử lại.</Typography>
        <Button variant="outlined" onClick={() => this.setState({ failed: false })}>
          Thử lại
        </Button>
      </Box>
    );
  }
}
