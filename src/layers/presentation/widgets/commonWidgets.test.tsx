/*
 * Exercises six shared widgets in a rendered DOM, finding them mostly by role and accessible name
 * as a user would. Each test renders its own tree and shares no state with the others. Widgets
 * driven from outside, by a controller or a navigator, are checked in both directions: a click
 * must change the outside object, and a change made there must show on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { AppDrawer } from "./app_drawer";
import { AppLinearProgressIndicator } from "./app_linear_progress_indicator";
import { AppRoundedButton, AppRoundedButtonStyle } from "./app_rounded_button";
import { AppStoryProgressBar } from "./app_story_progress_bar";
import { AppTabBar, TabController } from "./app_tab_bar";
import { CustomAppBar } from "./custom_app_bar";

/**
 * Waits for one animation frame inside act, so state set in that frame is rendered before the next
 * expectation.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe("AppRoundedButton", () => {
  it.each([
    ["primary", AppRoundedButtonStyle.primary, "9px"],
    ["outlined", AppRoundedButtonStyle.outlined, "0px"],
  ])("%s: margin %s; a tap calls onTap; no icon unless given", (_, look, margin) => {
    const onTap = vi.fn();
    const { container } = render(<AppRoundedButton label="Bắt đầu" onTap={onTap} {...look} />);
    expect((container.firstChild as HTMLElement).style.margin).toBe(margin);
    // The query form returns null where a get would throw, which is what lets the test assert
    // absence.
    expect(screen.queryByTestId("app-rounded-button-icon")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Bắt đầu" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("draws the icon in the primary colour unless told otherwise", () => {
    render(
      <AppRoundedButton label="Tiếp" onTap={() => {}} {...AppRoundedButtonStyle.outlined} icon={<i>→</i>} />,
    );
    // No iconColor is passed here, so the colour found is the default one.
    expect(screen.getByTestId("app-rounded-button-icon")).toHaveStyle({ color: "#114C5D" });
  });
});

describe("AppStoryProgressBar", () => {
  // Segments before current are done, the one at current runs and later ones are upcoming. With
  // count 4 and current 3 the last segment is still running, not done.
  it.each([
    [4, 0, ["running", "upcoming", "upcoming", "upcoming"]],
    [4, 3, ["done", "done", "done", "running"]],
    [3, 1, ["done", "running", "upcoming"]],
  ])("count %i, current %i", (count, current, states) => {
    const { container } = render(<AppStoryProgressBar count={count} current={current} />);
    const segments = [...container.querySelectorAll("[data-state]")].map((e) => e.getAttribute("data-state"));
    expect(segments).toEqual(states);
  });

  it("moves the running segment when current changes", () => {
    const { container, rerender } = render(<AppStoryProgressBar count={3} current={0} />);
    // Rerendering keeps the same mounted bar, and the jump from 0 to 2 must also mark the skipped
    // segment 1 as done.
    rerender(<AppStoryProgressBar count={3} current={2} />);
    const segments = [...container.querySelectorAll("[data-state]")].map((e) => e.getAttribute("data-state"));
    expect(segments).toEqual(["done", "done", "running"]);
  });
});

describe("AppLinearProgressIndicator", () => {
  it("starts at `from` and moves to `to` after it is shown, named for assistive technology", async () => {
    const { container } = render(
      <AppLinearProgressIndicator
        from={0.25}
        to={0.5}
        backgroundColor="#AEB3BE"
        valueColor="#114C5D"
        label="Tiến độ"
      />,
    );
    // The accessible value is already the target, 0.5 as 50, while the drawn width still stands at
    // the start, 25%.
    expect(screen.getByRole("progressbar", { name: "Tiến độ" })).toHaveAttribute("aria-valuenow", "50");
    const bar = container.querySelector<HTMLElement>(".linear-progress-value")!;
    expect(bar.style.width).toBe("25%");
    await nextFrame();
    expect(bar.style.width).toBe("50%");
  });
});

describe("AppDrawer", () => {
  it("shows only its header until tapped, then its body; a second tap closes it", () => {
    render(<AppDrawer header={<span>Part 1</span>} body={<p>questions</p>} />);
    // A closed drawer leaves its body out of the DOM altogether; a body merely hidden by style
    // would fail this check.
    expect(screen.queryByText("questions")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Part 1/ }));
    expect(screen.getByText("questions")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: /Part 1/ }));
    expect(screen.queryByText("questions")).toBeNull();
  });
});

describe("AppTabBar", () => {
  it("follows and moves its controller", () => {
    const controller = new TabController(2);
    render(<AppTabBar controller={controller} tabs={["Nội dung", "Đáp án"]} />);
    fireEvent.click(screen.getByRole("tab", { name: "Đáp án" }));
    expect(controller.index).toBe(1);
    // The controller is moved outside any React event, so act is needed to have the tab bar
    // redrawn before the next line.
    act(() => controller.animateTo(0));
    expect(screen.getByRole("tab", { name: "Nội dung" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("CustomAppBar", () => {
  it("offers a way back only on a route above the first one", async () => {
    const nav = new NavigatorState({ "/": () => <CustomAppBar title="Trang chủ" /> });
    render(<NavigatorHost navigator={nav} />);
    expect(screen.queryByRole("button", { name: "Quay lại" })).toBeNull();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The braces keep the callback from returning the push promise. That promise settles only
      // once the route closes, so an act that waited for it would never get to the click below.
      closed = nav.push(() => <CustomAppBar title="Lịch thi" actions={[<b key="a">x</b>]} />);
    });
    expect(screen.getByRole("heading", { name: "Lịch thi" })).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    // Going back closes the route without a result, so the promise resolves to undefined and only
    // the first route remains.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });
});
