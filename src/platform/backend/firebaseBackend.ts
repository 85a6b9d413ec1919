/*
 * Builds the backend over two Firebase apps and tracks progress in variables held by the closure.
 * The default app has to exist before the named project, analytics or messaging can be had; the
 * named step then opens both databases and stores the pair that backends() returns. The imports
 * above the code are types only and are erased, so SDK code arrives through the import() calls
 * inside the methods.
 */
import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import type { Analytics } from "../analytics";
import type { Messaging } from "../messaging";
import type { AppSettings, FirebaseOptionSet } from "../settings";
import type { BackendPlatform } from "./BackendPlatform";
import type { Backends } from "./index";

function options(set: FirebaseOptionSet | null, which: string): FirebaseOptions {
  if (!set) throw new Error(`The ${which} project's option set is missing`);
  return { ...set };
}

function hostAndPort(hostPort: string): [string, number] {
  // Splits at the last colon, so a host that holds colons itself stays whole. "localhost:8080"
  // gives i = 9 and ["localhost", 8080]; text with no colon gives -1 and text starting with its
  // only colon gives 0, and both are refused.
  const i = hostPort.lastIndexOf(":");
  const port = Number(hostPort.slice(i + 1));
  if (i <= 0 || !Number.isInteger(port)) throw new Error(`Bad emulator address "${hostPort}"`);
  return [hostPort.slice(0, i), port];
}

/**
 * The two Firebase projects (firebase and emulator modes). The SDK is imported on
 * demand so the embedded build never loads it.
 */
export function firebaseBackendPlatform(settings: AppSettings): BackendPlatform {
  let defaultApp: FirebaseApp | null = null;
  let analytics: Promise<Analytics> | null = null;
  let messaging: Promise<Messaging> | null = null;
  let ready: Backends | null = null;

  async function database(app: FirebaseApp) {
    const [{ getFirestore, connectFirestoreEmulator }, { createFirestoreDatabase }] = await Promise.all([
      import("firebase/firestore"),
      import("../database/firestore/FirestoreDatabase"),
    ]);
    const firestore = getFirestore(app);
    if (settings.mode === "emulator" && settings.emulatorHost) {
      const [host, port] = hostAndPort(settings.emulatorHost);
      // Firestore accepts the emulator setting only before the instance is first used, so this
      // comes before the instance is wrapped and handed out.
      connectFirestoreEmulator(firestore, host, port);
    }
    return createFirestoreDatabase(firestore);
  }

  return {
    async initializeDefaultProject() {
      const { initializeApp, getApps } = await import("firebase/app");
      // An app already registered under the default name is taken over, so a repeated call does
      // not register another.
      defaultApp =
        getApps().find((a) => a.name === "[DEFAULT]") ??
        initializeApp(options(settings.defaultProject, "default"));
    },
    async initializeNamedProject(name) {
      if (!defaultApp) throw new Error("The default project must be initialised first");
      const { initializeApp, getApps } = await import("firebase/app");
      const courseApp =
        getApps().find((a) => a.name === name) ??
        initializeApp(options(settings.courseProject, "course"), name);
      const [defaultDb, courseDb] = await Promise.all([database(defaultApp), database(courseApp)]);
      // Set only once both databases exist; if either fails, backends() goes on throwing.
      ready = { mode: settings.mode, defaultDb, courseDb };
    },
    backends() {
      if (!ready) throw new Error("Backend projects are not initialised yet");
      return ready;
    },
    analytics() {
      // The constant keeps its non-null type inside the callback below, which the reassignable
      // defaultApp would not.
      const app = defaultApp;
      if (!app) return Promise.reject(new Error("The default project is not initialised"));
      analytics ??=
        settings.mode === "emulator"
          ? import("../analytics").then((m) => m.debugLogAnalytics())
          : import("../analytics/firebaseAnalytics").then((m) => m.createFirebaseAnalytics(app));
      return analytics;
    },
    messaging() {
      const app = defaultApp;
      if (!app) return Promise.reject(new Error("The default project is not initialised"));
      // The promise is cached, not its result, so calls made while the import is still running
      // share one instance.
      messaging ??=
        settings.mode === "emulator"
          ? import("../messaging").then((m) => new m.EmbeddedMessaging())
          : import("../messaging/firebaseMessaging").then((m) =>
              m.createFirebaseMessaging(app, settings.vapidKey),
            );
      return messaging;
    },
  };
}
