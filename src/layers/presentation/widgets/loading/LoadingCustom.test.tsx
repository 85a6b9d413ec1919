/*
 * Tests the loading overlay through the provider that app code uses: a show or hide changes the
 * flag in a shared container, and the rendered wrapper has to add or remove its layer and block or
 * pass clicks. Calls made after rendering sit in act, so the redraw is done before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { loadingProvider } from "@/core/extensions/LoadingProvider";
import { ProviderContainer, ProviderScope } from "@/platform/state";
import { LoadingCustom } from "./LoadingCustom";

const container = new ProviderContainer();
const showLoading = () => container.read(loadingProvider).showLoading();
const hideLoading = () => container.read(loadingProvider).hideLoading();
// The container outlives the single tests, so a flag left on by one would show the overlay in the
// next.
beforeEach(() => container.read(loadingProvider).setLoad(false));

function renderInScope(ui: ReactNode) {
  return render(<ProviderScope container={container}>{ui}</ProviderScope>);
}

/**
 * The default mock is created per call, so click counts do not carry over between tests.
 */
function renderWithButton(onTap = vi.fn()) {
  renderInScope(
    <LoadingCustom>
      <button type="button" onClick={onTap}>
        below
      </button>
    </LoadingCustom>,
  );
  return onTap;
}

describe("LoadingCustom", () => {
  it("is one flag without counting: two shows, then one hide removes it", () => {
    renderWithButton();
    act(() => {
      showLoading();
      // The second show must not need a second hide; a counter would leave the overlay up after
      // the one hide below.
      showLoading();
    });
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    // One named progress bar: the spinner inside is no second, nameless one.
    expect(screen.getAllByRole("progressbar").map((p) => p.getAttribute("aria-label"))).toEqual(["Đang tải"]);
    act(() => hideLoading());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("a hide without a show changes nothing", () => {
    const onTap = renderWithButton();
    act(() => hideLoading());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.click(screen.getByText("below"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("takes the taps meant for what is below while it shows", () => {
    const onTap = renderWithButton();
    act(() => showLoading());
    // fireEvent dispatches straight to the button, whatever is drawn over it. This therefore
    // exercises the wrapper's capture handler, not the overlay's covering position.
    fireEvent.click(screen.getByText("below"));
    expect(onTap).not.toHaveBeenCalled();
    act(() => hideLoading());
    fireEvent.click(screen.getByText("below"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("can be shown from a screen's first effect", () => {
    renderInScope(
      <LoadingCustom>
        <Screen />
      </LoadingCustom>,
    );
    // The flag was set before the overlay could subscribe, so this fails if a change made that
    // early gets lost.
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    act(() => hideLoading());
  });
});

/** Shows the overlay from its mount effect, which runs before the overlay's own effects. */
function Screen() {
  const loading = useLoading();
  useEffect(() => loading.showLoading(), [loading]);
  return null;
}
