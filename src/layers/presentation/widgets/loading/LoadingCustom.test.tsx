import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { LoadingCustom } from "./LoadingCustom";

function renderWithButton(onTap = vi.fn()) {
  render(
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
    fireEvent.click(screen.getByText("below"));
    expect(onTap).not.toHaveBeenCalled();
    act(() => hideLoading());
    fireEvent.click(screen.getByText("below"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("can be shown from a screen's first effect", () => {
    render(
      <LoadingCustom>
        <Screen />
      </LoadingCustom>,
    );
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    act(() => hideLoading());
  });
});

/** Shows the overlay from its mount effect, which runs before the overlay's own effects. */
function Screen() {
  useEffect(() => showLoading(), []);
  return null;
}
