import { act, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  type CourseProvider,
  courseProviderProvider,
} from "./layers/presentation/course/provider/CourseProvider";
import { MyApp } from "./MyApp";
import { courseDatabaseProvider } from "./platform/backend";
import type { DocumentDatabase } from "./platform/database";
import { type NavigatorState, navigatorKey } from "./platform/navigation";
import { override, ProviderContainer, useRead } from "./platform/state";

/** "/other" is the test's own route, not one of the app's screens: pushNamed unchecked. */
const named = (nav: NavigatorState) =>
  nav as unknown as { pushNamed(name: string, arg?: unknown): Promise<unknown> };

/**
 * Only its identity is checked, so a bare object is enough.
 */
const courseDb = { name: "course db" } as unknown as DocumentDatabase;
const seen: CourseProvider[] = [];

function Reader() {
  // Records the instance on every render, so repeated renders and separate routes can be compared
  // afterwards.
  seen.push(useRead(courseProviderProvider));
  return null;
}

describe("MyApp", () => {
  it("releases the splash on its first render and shows the initial route", () => {
    const splash = { hold: vi.fn(), release: vi.fn() };
    render(<MyApp splash={splash} attachHistory={false} routes={{ "/": () => <p>tabs</p> }} />);
    expect(splash.release).toHaveBeenCalledTimes(1);
    expect(screen.getByText("tabs")).toBeVisible();
    expect(navigatorKey.current?.entries.map((e) => e.name)).toEqual(["/"]);
  });

  it("shows, once its toaster has loaded after the first paint, a toast asked for at start", async () => {
    const { toastProvider } = await import("./platform/toast");
    const container = new ProviderContainer();
    render(
      <MyApp
        container={container}
        splash={{ hold() {}, release() {} }}
        attachHistory={false}
        routes={{ "/": () => <p>tabs</p> }}
      />,
    );
    container.read(toastProvider).show("early toast", "warning", { plain: true });
    // Checked with no await after the render: the toast was requested while nothing was mounted to
    // display it, so its later appearance shows that the request was kept.
    expect(screen.queryByRole("region", { name: /Notifications/ })).toBeNull();
    const region = await screen.findByRole("region", { name: /Notifications/ });
    expect(await within(region).findByText("early toast")).toBeInTheDocument();
  });

  it("gives every route the same CourseProvider, created on first use over the course database", async () => {
    const container = new ProviderContainer([override(courseDatabaseProvider, courseDb)]);
    seen.length = 0;
    render(
      <MyApp
        container={container}
        splash={{ hold() {}, release() {} }}
        attachHistory={false}
        routes={{ "/": () => <p>tabs</p>, "/other": () => <Reader /> }}
      />,
    );
    // The initial route does not read the provider, so it must not exist yet; creating it eagerly
    // would fail here.
    expect(container.exists(courseProviderProvider)).toBe(false);
    // The void drops the promise from pushNamed, so act waits only for the rendering and not for
    // that promise to settle.
    await act(async () => void named(navigatorKey.current!).pushNamed("/other"));
    await act(async () => void named(navigatorKey.current!).pushNamed("/other"));
    // With a single recorded entry the next check would hold trivially, as a set of one always has
    // size 1.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    // Shows that the override in the container reached the provider's own dependency.
    expect(seen[0].db).toBe(courseDb);
    expect(seen[0].selectedCourseId).toBeUndefined();
  });

  it("keeps the loading overlay over a route pushed after it was shown", async () => {
    const { loadingProvider } = await import("./core/extensions/LoadingProvider");
    const container = new ProviderContainer();
    const loading = container.read(loadingProvider);
    render(
      <MyApp
        container={container}
        splash={{ hold() {}, release() {} }}
        attachHistory={false}
        routes={{ "/": () => <p>tabs</p> }}
      />,
    );
    act(() => loading.showLoading());
    // The push has to come after showLoading, since the case is a route that arrives while the
    // overlay is already up.
    await act(async () => void navigatorKey.current!.push(() => <p>next</p>));
    expect(screen.getByText("next")).toBeVisible();
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    act(() => loading.hideLoading());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
