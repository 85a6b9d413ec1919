/*
 * Test scaffolding that mounts one screen inside a navigator and a state container, with sign-in
 * faked and the database embedded. A test passes documents, routes and overrides to
 * `renderScreen`, drives the returned navigator or view, and reads the outcome from the page, the
 * database or the `opened` record of the coach pages. The fake observer replaces a global
 * constructor, so it has to be installed before the screen under test creates its own observer.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { authServiceProvider, FakeAuthService } from "@/platform/auth";
import { defaultDatabaseProvider } from "@/platform/backend";
import { type DocMap, openEmbeddedDatabase } from "@/platform/database";
import { NavigatorHost, NavigatorState, type RouteTable } from "@/platform/navigation";
import { type Override, override, ProviderContainer, ProviderScope } from "@/platform/state";
import { User } from "@/layers/domain/entity/User";
import { appAuthenticationProvider } from "@/layers/presentation/app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "@/layers/presentation/app_state/appUserDataProvider";
import type { ScreenTable } from "@/layers/presentation/routing/screenRoutes";

/**
 * Gives each render its own database name, exam-screen-1, then exam-screen-2, so no two renders in
 * this module share one.
 */
let seq = 0;

/** Coach screens, by name, that show which one opened and with what. */
export function fakeCoaches() {
  const opened: { kind: string; question: unknown; aiMode?: boolean }[] = [];
  const page = (kind: string, question: { id: string | null }, aiMode?: boolean) => {
    // Recorded during render, so a page that renders twice is listed twice.
    opened.push({ kind, question, aiMode });
    return <p>{`coach ${kind} ${question.id}`}</p>;
  };
  const coaches: ScreenTable = {
    "task1-sentence-builder": ({ question }) => page("task1", question),
    "sentence-builder": ({ question }) => page("task2", question),
    "speaking-sentence-builder": ({ question, aiMode }) => page("speaking", question, aiMode),
    "speaking-sentence-builder-intro": ({ question }) => page("intro", question),
    "speaking-admin-question": ({ question }) => page("admin", question),
  };
  return { coaches, opened };
}

export interface ScreenSetup {
  /**
   * The outer key is the collection, the inner key the document id.
   */
  docs?: Record<string, Record<string, DocMap>>;
  signedIn?: boolean;
  /**
   * Changes only the user data held in state; signing in is the separate flag above.
   */
  admin?: boolean;
  routes?: RouteTable;
  overrides?: Override[];
}

/** A navigator whose "/" is `screen`, over an embedded store holding `docs`. */
export async function renderScreen(screen: () => ReactNode, options: ScreenSetup = {}) {
  const uid = "u1";
  const auth = new FakeAuthService(
    options.signedIn ? { uid, email: "ann@example.org", displayName: "Ann", phoneNumber: null } : null,
  );
  const db = await openEmbeddedDatabase(`exam-screen-${++seq}`, { seed: null });
  for (const [collection, byId] of Object.entries(options.docs ?? {}))
    for (const [id, data] of Object.entries(byId)) await db.set(collection, id, data);
  const container = new ProviderContainer([
    override(authServiceProvider, auth),
    override(defaultDatabaseProvider, db),
    ...(options.overrides ?? []),
  ]);
  container.read(appAuthenticationProvider).startListenToAuthStream();
  if (options.admin) {
    const userData = container.read(appUserDataProvider);
    userData.state = userData.state.copyWith({ user: new User({ id: uid, isAdmin: true }) });
  }
  // `screen` comes after the spread, so it wins over a "/" among the given routes.
  const navigator = new NavigatorState({ ...options.routes, "/": screen });
  const view = render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  // Lets promises that are already settling, and the updates they cause, run before the test gets
  // control. Longer loads still need `waitFor` or a `findBy` query.
  await act(async () => {});
  // A function, so that each call reads the current stack and not the one at opening.
  const names = () => navigator.entries.map((e) => e.name ?? "?");
  return { container, navigator, names, db, view };
}

/** Stands in for the browser's IntersectionObserver; `reach()` brings the watched ends into sight. */
export function installFakeIntersectionObserver() {
  const observers = new Set<{ cb: IntersectionObserverCallback; targets: Element[] }>();
  class FakeObserver {
    private readonly entry: { cb: IntersectionObserverCallback; targets: Element[] };
    constructor(cb: IntersectionObserverCallback) {
      this.entry = { cb, targets: [] };
      // Registered on construction, before any target is observed, and removed by `disconnect`;
      // `watching` counts what lies between the two.
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      observers.delete(this.entry);
    }
    /**
     * Leaves the target in place; only `disconnect` ends the watching here.
     */
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  // Stays in force until the globals are unstubbed, by the test or by the test configuration.
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  return {
    reach() {
      // Walks over a copy. A callback may disconnect its observer and cause a new one to be made,
      // and a Set also visits entries added during the walk, so the live set could keep this loop
      // running.
      for (const o of [...observers])
        o.cb(
          o.targets.map(
            (target) => ({ isIntersecting: true, target }) as unknown as IntersectionObserverEntry,
          ),
          o as unknown as IntersectionObserver,
        );
    },
    get watching() {
      return observers.size;
    },
  };
}
