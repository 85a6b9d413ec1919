/*
 * Runs the app's start-up function with fake ports and checks which steps happen, in what order,
 * and which failures stop it. Every fake writes into one shared `calls` array, so the order across
 * splash, backend, analytics and messaging can be compared directly. Backend projects must start
 * before the root is rendered, while messaging steps come after it and may hang or fail without
 * holding it back. The last tests cover the messaging service handed to screens and the background
 * message handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MESSAGING_STEP_BOUND_MS, main, makeBackgroundMessageHandler, type StartupPorts } from "./main";
import type { Analytics } from "./platform/analytics";
import type { BackendPlatform } from "./platform/backend";
import type { Backends } from "./platform/backend";
import { EmbeddedMessaging, type Messaging, messagingProvider } from "./platform/messaging";
import type { ProviderContainer } from "./platform/state";

/** Fake ports that write every call, in order, into `calls`. */
function fakePorts(
  behaviour: {
    /**
     * Each override replaces only the result of its step. The call is logged before the override
     * runs, so a step that rejects or never settles still appears in `calls`.
     */
    permission?: () => Promise<string>;
    token?: () => Promise<string | null>;
    topic?: () => Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  const analytics: Analytics = {
    // `void` discards the number that push returns, which lets these one-liners fit a method
    // without a result.
    setAnalyticsCollectionEnabled: async (on) => void calls.push(`analytics.collection(${on})`),
    // Parameters are logged only as a marker, so the plain "analytics.logEvent(app_open)" expected
    // below also shows that none were passed.
    logEvent: async (name, params) =>
      void calls.push(`analytics.logEvent(${name}${params ? ", params" : ""})`),
    setUserId: async () => void calls.push("analytics.setUserId"),
    logScreenView: async () => void calls.push("analytics.screenView"),
  };
  const messaging: Messaging = {
    requestPermission: () => {
      calls.push("messaging.requestPermission");
      // The cast lets tests supply plain strings where the interface asks for its own permission
      // type.
      return (behaviour.permission?.() ?? Promise.resolve("granted")) as never;
    },
    getToken: () => {
      calls.push("messaging.getToken");
      return behaviour.token?.() ?? Promise.resolve("tok");
    },
    subscribeToTopic: (t) => {
      calls.push(`messaging.subscribe(${t})`);
      return behaviour.topic?.() ?? Promise.resolve();
    },
    onBackgroundMessage: () => void calls.push("messaging.onBackgroundMessage"),
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
  };
  const backend: BackendPlatform = {
    // Logs only after a microtask. If start-up did not wait for this promise, a later step could
    // be logged first and the order check would fail.
    initializeDefaultProject: async () => {
      await Promise.resolve();
      calls.push("backend.initializeDefault");
    },
    initializeNamedProject: async (name) => {
      await Promise.resolve();
      calls.push(`backend.initializeNamed(${name})`);
    },
    // Only the mode is filled in; the cast covers the rest of the type.
    backends: () => ({ mode: "embedded" }) as Backends,
    analytics: async () => analytics,
    messaging: async () => messaging,
  };
  // An object rather than a plain variable, so runApp can store the container and appMessaging can
  // read it later. appMessaging therefore works only after runApp has been called.
  const started: { container: ProviderContainer | null } = { container: null };
  const root = document.createElement("div");
  const ports: StartupPorts = {
    ensureBinding: () => {
      calls.push("ensureBinding");
      return root;
    },
    splash: { hold: () => void calls.push("splash.hold"), release: () => void calls.push("splash.release") },
    backend,
    runApp: (_root, container) => {
      started.container = container;
      calls.push("runApp");
    },
  };
  // The messaging service the app's container hands to screens.
  const appMessaging = () => started.container!.read(messagingProvider);
  return { calls, ports, backend, appMessaging };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the messaging steps time to
 * finish once main has resolved. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("start-up", () => {
  // Restores the clock even if a test with fake timers fails midway.
  afterEach(() => vi.useRealTimers());

  it("runs its steps in order, the messaging steps after the root", async () => {
    const { calls, ports } = fakePorts();
    await main(ports);
    await flush();
    // The comparison is exact, so it also shows that main leaves the splash held: "splash.release"
    // is not among the calls.
    expect(calls).toEqual([
      "ensureBinding",
      "splash.hold",
      "backend.initializeDefault",
      "backend.initializeNamed(tavolinFirebase)",
      "analytics.collection(true)",
      "analytics.logEvent(app_open)",
      "runApp",
      "messaging.requestPermission",
      "messaging.getToken",
      "messaging.subscribe(all)",
      "messaging.onBackgroundMessage",
    ]);
  });

  it.each([
    ["the permission prompt never answers", { permission: () => new Promise<string>(() => {}) }],
    ["the token read never answers", { token: () => new Promise<string | null>(() => {}) }],
  ])("renders the root when %s, and finishes the messaging steps after the bound", async (_, behaviour) => {
    // Set before main runs, so that the time limits of the messaging steps are started on the fake
    // clock.
    vi.useFakeTimers();
    const { calls, ports } = fakePorts(behaviour);
    await main(ports);
    // Runs what is due without moving the clock. The root is there, but the hanging step still
    // keeps the last messaging step back.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain("runApp");
    expect(calls).not.toContain("messaging.onBackgroundMessage");
    // Once the bound has passed, the hanging step is given up and the remaining ones run. Only the
    // last two entries are compared, as both cases end the same way.
    await vi.advanceTimersByTimeAsync(MESSAGING_STEP_BOUND_MS);
    expect(calls.slice(-2)).toEqual(["messaging.subscribe(all)", "messaging.onBackgroundMessage"]);
  });

  it("ignores failing messaging steps", async () => {
    // Keeps console.debug output out of the test run; restored at the end.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { calls, ports } = fakePorts({
      permission: () => Promise.reject(new Error("blocked")),
      token: () => Promise.reject(new Error("offline")),
      topic: () => Promise.reject(new Error("offline")),
    });
    await expect(main(ports)).resolves.toBeUndefined();
    await flush();
    // All three rejections happen, yet each next step still runs and main itself resolves.
    expect(calls.slice(-4)).toEqual([
      "messaging.requestPermission",
      "messaging.getToken",
      "messaging.subscribe(all)",
      "messaging.onBackgroundMessage",
    ]);
    debug.mockRestore();
  });

  it("does not render the root when a backend project fails to start", async () => {
    const { calls, ports } = fakePorts();
    // Replaces the method on the same backend object that `ports` holds, so it has to happen
    // before main is called.
    ports.backend.initializeNamedProject = () => Promise.reject(new Error("bad options"));
    // Unlike a messaging failure, this one reaches the caller, and start-up ends before the root
    // is rendered.
    await expect(main(ports)).rejects.toThrow("bad options");
    expect(calls).not.toContain("runApp");
    expect(calls).not.toContain("splash.release");
  });

  it("hands screens a messaging service at once, which delivers tapped messages once the real one has loaded", async () => {
    const { ports, appMessaging } = fakePorts();
    const real = new EmbeddedMessaging({ data: { type: "test-info" } });
    let load: (m: Messaging) => void = () => {};
    // Keeps the promise's resolve function in `load`, so the test decides when the real service
    // arrives. main must resolve while this is still pending.
    ports.backend.messaging = () => new Promise((r) => (load = r));
    await main(ports);

    const heard = vi.fn();
    // Both the listener and the initial-message request are made before the real service exists;
    // they must be kept and passed on once it loads.
    appMessaging().onMessageOpenedApp(heard);
    const initial = appMessaging().getInitialMessage();
    load(real);
    await expect(initial).resolves.toEqual({ data: { type: "test-info" } });
    // Sent after loading, so it proves that the early listener is now attached to the real
    // service.
    real.openMessage({ data: { type: "real-test", id: "q1" } });
    expect(heard).toHaveBeenCalledWith({ data: { type: "real-test", id: "q1" } });
  });

  it("goes on without push messages when messaging fails to load", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { calls, ports, appMessaging } = fakePorts();
    ports.backend.messaging = () => Promise.reject(new Error("no SDK"));
    await main(ports);
    // The screens' service settles with null when loading fails, so callers waiting on it neither
    // hang nor get a rejection.
    await expect(appMessaging().getInitialMessage()).resolves.toBeNull();
    await expect(appMessaging().getToken()).resolves.toBeNull();
    expect(calls).toContain("runApp");
    debug.mockRestore();
  });

  it("background handler only initialises the default project", async () => {
    const { calls, backend } = fakePorts();
    await makeBackgroundMessageHandler(backend)({ data: { type: "article", link: "x", title: "y" } });
    // An exact match: handling a background message touches no analytics, named project or
    // messaging call, and renders nothing.
    expect(calls).toEqual(["backend.initializeDefault"]);
  });
});
