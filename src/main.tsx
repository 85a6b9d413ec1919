import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { afterPaint } from "./core/utils/afterPaint";
import { withBound } from "./core/utils/withBound";
import { MyApp } from "./MyApp";
import { type Analytics, analyticsProvider } from "./platform/analytics";
import {
  type BackendPlatform,
  backendsProvider,
  COURSE_PROJECT_NAME,
  createBackendPlatform,
} from "./platform/backend";
import {
  DeferredMessaging,
  type Messaging,
  messagingProvider,
  type RemoteMessage,
} from "./platform/messaging";
import { linkManifest, registerServiceWorker } from "./platform/install";
import { prefetchScreens } from "./platform/navigation";
import { appSettings } from "./platform/settings";
import { browserSplash, type SplashPort } from "./platform/splash";
import { type Override, override, ProviderContainer } from "./platform/state";

export const PUSH_TOPIC = "all";
/** How long start-up waits on each messaging step before it moves on. */
export const MESSAGING_STEP_BOUND_MS = 10_000;

export interface StartupPorts {
  /** Makes sure the page can host the app; returns the element to render into. */
  ensureBinding(): HTMLElement;
  splash: SplashPort;
  backend: BackendPlatform;
  /** Renders the root inside the app-wide container. */
  runApp(root: HTMLElement, container: ProviderContainer, splash: SplashPort): void;
  /** Bound on each messaging step (permission, token, topic). */
  messagingStepBoundMs?: number;
}

async function quietly<T>(what: string, step: () => Promise<T>, ms: number): Promise<T | undefined> {
  try {
    return await withBound(Promise.resolve().then(step), ms, undefined);
  } catch (e) {
    console.debug(`start-up: ${what} failed`, e);
    return undefined;
  }
}

/** Handler for pushes received while the app is not in the foreground. */
export function makeBackgroundMessageHandler(backend: Pick<BackendPlatform, "initializeDefaultProject">) {
  return async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
    await backend.initializeDefaultProject();
  };
}

/**
 * Permission, token, topic and the background handler, in this order. A prompt that
 * never answers or a failing step is logged and passed over; nothing here holds the app.
 */
async function setUpMessaging(messaging: Messaging, backend: BackendPlatform, ms: number): Promise<void> {
  await quietly("notification permission", () => messaging.requestPermission(), ms);
  await quietly("push token", () => messaging.getToken(), ms);
  await quietly(`topic "${PUSH_TOPIC}"`, () => messaging.subscribeToTopic(PUSH_TOPIC), ms);
  try {
    messaging.onBackgroundMessage(makeBackgroundMessageHandler(backend));
  } catch (e) {
    console.debug("start-up: background handler not registered", e);
  }
}

/**
 * Start-up: splash, both backend projects, analytics, then the root. Messaging runs
 * alongside the root so an unanswered permission prompt never holds the first screen.
 * The host services start-up chose go into the container as overrides; the others are
 * their providers' defaults.
 */
export async function main(ports?: StartupPorts): Promise<void> {
  const p = ports ?? (await browserStartupPorts());
  const root = p.ensureBinding();
  p.splash.hold();
  await p.backend.initializeDefaultProject();
  await p.backend.initializeNamedProject(COURSE_PROJECT_NAME);

  const services: Override[] = [override(backendsProvider, p.backend.backends())];
  let analytics: Analytics | null = null;
  try {
    analytics = await p.backend.analytics();
    services.push(override(analyticsProvider, analytics));
    await analytics.setAnalyticsCollectionEnabled(true);
  } catch (e) {
    console.debug("start-up: analytics unavailable", e);
  }
  analytics?.logEvent("app_open").catch((e) => console.debug("start-up: app_open not logged", e));

  // Screens may subscribe to tapped messages from their first frame, before the service has loaded.
  const messaging = new DeferredMessaging(Promise.resolve().then(() => p.backend.messaging()));
  services.push(override(messagingProvider, messaging));
  const ms = p.messagingStepBoundMs ?? MESSAGING_STEP_BOUND_MS;
  void messaging.ready.then((m) => (m ? setUpMessaging(m, p.backend, ms) : undefined));

  p.runApp(root, new ProviderContainer(services), p.splash);
}

/** Runs `then` once the first screen is on screen; the release runs before its paint. */
function releasingAfterPaint(splash: SplashPort, then: () => void): SplashPort {
  let released = false;
  return {
    hold: () => splash.hold(),
    release() {
      splash.release();
      if (released) return;
      released = true;
      afterPaint(then);
    },
  };
}

/** Whether the coaches' AI is on, asked once the first screen's load is over and kept out of its bundle. */
function askAiStatus(container: ProviderContainer): Promise<unknown> {
  return import("./platform/ai_status").then(
    ({ aiStatusProvider }) => container.read(aiStatusProvider).check(),
    (e) => console.debug("start-up: AI status not asked", e),
  );
}

/** The page's font faces, an inline style built switched off (see vite.config.ts). */
function switchOnFontFaces(): void {
  const faces = document.getElementById("font-faces");
  if (faces instanceof HTMLStyleElement) faces.media = "all";
}

async function browserStartupPorts(): Promise<StartupPorts> {
  // What the first screen does not draw waits until it is on screen: the web fonts, the manifest
  // and the first run's demo pack (a screen that reads a pack collection waits for it).
  let painted: () => void = () => {};
  const firstPaint = new Promise<void>((resolve) => {
    painted = resolve;
  });
  return {
    ensureBinding() {
      const el = document.getElementById("root");
      if (el) return el;
      const created = document.createElement("div");
      created.id = "root";
      document.body.appendChild(created);
      return created;
    },
    splash: browserSplash(),
    backend: await createBackendPlatform(appSettings(), { seedAfter: firstPaint }),
    runApp(root, container, splash) {
      // A transition renders in slices, so the first render never holds the main thread long.
      const reactRoot = createRoot(root);
      startTransition(() =>
        reactRoot.render(
          <StrictMode>
            <MyApp
              container={container}
              splash={releasingAfterPaint(splash, () => {
                switchOnFontFaces();
                linkManifest();
                painted();
              })}
            />
          </StrictMode>,
        ),
      );
      // The AI status and every screen's code follow once the first screen's load is over, so
      // no tap waits for them and none competes with that load.
      prefetchScreens({ after: firstPaint, first: () => askAiStatus(container) });
      if (import.meta.env.PROD) registerServiceWorker();
    },
  };
}

if (import.meta.env.MODE !== "test") {
  main().catch((e) => {
    console.error("start-up failed", e);
    const splash = document.getElementById("splash");
    if (splash) splash.textContent = "Không thể khởi động ứng dụng. Vui lòng tải lại trang.";
  });
}
