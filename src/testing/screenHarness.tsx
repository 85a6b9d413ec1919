import { screens } from "@/screens";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { authServiceProvider } from "@/platform/auth";
import type { AuthUser } from "@/platform/auth";
import { FakeAuthService } from "@/platform/auth";
import { courseDatabaseProvider, defaultDatabaseProvider } from "@/platform/backend";
import type { DocMap } from "@/platform/database";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { NavigatorHost, NavigatorState, type RouteTable } from "@/platform/navigation";
import { type Override, override, ProviderContainer, ProviderScope } from "@/platform/state";
import { RecordingToaster, toastProvider } from "@/platform/toast";
import { loadingProvider, RecordingLoading } from "@/core/extensions/LoadingProvider";
import { User } from "@/layers/domain/entity/User";
import { appAuthenticationProvider } from "@/layers/presentation/app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "@/layers/presentation/app_state/appUserDataProvider";

export type { CountingDatabase } from "@/platform/database/testing/pagingDatabases";

export const ANN: AuthUser = { uid: "u1", email: "ann@example.org", displayName: "Ann", phoneNumber: null };

type Docs = Record<string, Record<string, DocMap>>;

export interface ScreenSetup {
  /** Documents of the default project, `{ collection: { id: map } }`. */
  docs?: Docs;
  /** Documents of the course project. */
  courseDocs?: Docs;
  /** Who is signed in from the start; nobody when absent. */
  user?: AuthUser | null;
  /** The signed-in user's document says admin. */
  admin?: boolean;
  /** The screens the one under test opens, by name. */
  routes?: RouteTable;
  /** Host services and providers the test hands in; they win over the harness's own. */
  overrides?: Override[];
}

/**
 * A navigator whose "/" is `screen`, in a container over two fresh in-memory
 * embedded stores (counting their reads) and a scriptable sign-in. Toasts and
 * the loading overlay are recorded: `toasts.shown`, `loading.shows`/`hides`.
 */
export async function renderScreen(screen: () => ReactNode, options: ScreenSetup = {}) {
  const auth = new FakeAuthService(options.user ?? null);
  const db = await countingEmbeddedDatabase(options.docs);
  const courseDb = await countingEmbeddedDatabase(options.courseDocs, "course");
  const toasts = new RecordingToaster();
  const loading = new RecordingLoading();
  const container = new ProviderContainer([
    override(authServiceProvider, auth),
    override(defaultDatabaseProvider, db),
    override(courseDatabaseProvider, courseDb),
    override(toastProvider, toasts),
    override(loadingProvider, loading),
    ...(options.overrides ?? []),
  ]);
  container.read(appAuthenticationProvider).startListenToAuthStream();
  // The sign-in state is known before the first frame, as after a warm start.
  await new Promise((done) => setTimeout(done, 0));
  if (options.admin) {
    const userData = container.read(appUserDataProvider);
    const uid = options.user?.uid ?? ANN.uid;
    userData.state = userData.state.copyWith({ user: new User({ id: uid, isAdmin: true }) });
  }
  // The gates open sign-in by name: every test navigator has it, as the app's does.
  const navigator = new NavigatorState({ login: screens.login, ...options.routes, "/": screen });
  const view = render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  await act(async () => {});
  const names = () => navigator.entries.map((e) => e.name ?? "?");
  return { auth, db, courseDb, container, navigator, names, view, toasts, loading };
}

/** A widget alone, in a container with the given host services; toasts and the overlay are recorded. */
export function renderInContainer(ui: ReactNode, overrides: Override[] = []) {
  const toasts = new RecordingToaster();
  const loading = new RecordingLoading();
  const container = new ProviderContainer([
    override(toastProvider, toasts),
    override(loadingProvider, loading),
    ...overrides,
  ]);
  const view = render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return { container, view, toasts, loading };
}
