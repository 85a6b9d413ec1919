/*
 * Builds a container whose sign-in service and two databases are replaced by in-memory ones, then
 * mounts the given screen as the "/" route of a navigator. The sign-in listener starts and gets a
 * turn of the event loop before rendering, and pending effects are flushed before the handles are
 * returned, so a test can assert at once.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { authServiceProvider, type AuthUser, FakeAuthService } from "@/platform/auth";
import { courseDatabaseProvider, defaultDatabaseProvider } from "@/platform/backend";
import type { DocMap } from "@/platform/database";
import { NavigatorHost, NavigatorState, type RouteTable } from "@/platform/navigation";
import { type Override, override, ProviderContainer, ProviderScope } from "@/platform/state";
import { createMemoryDatabase } from "@/layers/data/source/testing/memoryDatabase";
import { appAuthenticationProvider } from "@/layers/presentation/app_state/AppAuthenticationNotifier";
import { courseProviderProvider } from "@/layers/presentation/brisna_module/provider/CourseProvider";

export const ANN: AuthUser = { uid: "u1", email: "ann@example.org", displayName: "Ann", phoneNumber: null };

/** One screen on the in-memory store, with a scriptable sign-in and the real navigator. */
export async function renderScreen(
  build: () => ReactNode,
  opts: {
    user?: AuthUser | null;
    seed?: Record<string, Record<string, DocMap>>;
    overrides?: Override[];
    /** The screens the one under test opens, by name. */
    routes?: RouteTable;
  } = {},
) {
  const auth = new FakeAuthService(opts.user ?? null);
  const db = createMemoryDatabase(opts.seed ?? {});
  const container = new ProviderContainer([
    override(authServiceProvider, auth),
    override(defaultDatabaseProvider, db),
    override(courseDatabaseProvider, createMemoryDatabase()),
    ...(opts.overrides ?? []),
  ]);
  // Has to come before the wait below, which gives the listener time to receive the initial user.
  container.read(appAuthenticationProvider).startListenToAuthStream();
  // The sign-in state is known before the first frame, as after a warm start.
  await new Promise((done) => setTimeout(done, 0));
  // "/" follows the spread, so the screen under test replaces any "/" in the given routes.
  const navigator = new NavigatorState({ ...opts.routes, "/": build });
  const view = render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  // An empty async act lets promises and state updates started by the first render settle.
  await act(async () => {});
  const course = container.read(courseProviderProvider);
  // Reads the stack at the moment of the call; an entry without a name shows as "?".
  const names = () => navigator.entries.map((e) => e.name ?? "?");
  return { auth, db, container, navigator, view, course, names };
}
