import { debugLogAnalytics } from "../analytics";
import { type DocumentDatabase, openEmbeddedDatabase } from "../database";
import { EmbeddedMessaging, type Messaging } from "../messaging";
import type { BackendPlatform } from "./BackendPlatform";
import { setBackends } from "./index";

export type OpenDatabase = (namespace: string) => Promise<DocumentDatabase>;

// The demo pack of the course project is filed under "course".
const NAMESPACE_OF_PROJECT: Record<string, string> = { tavolinFirebase: "course" };

/** Both projects as in-browser stores; push messages and analytics go to the debug log. */
export function embeddedBackendPlatform(
  open: OpenDatabase = (ns) => openEmbeddedDatabase(ns),
): BackendPlatform {
  let defaultDb: Promise<DocumentDatabase> | null = null;
  let messaging: Messaging | null = null;
  const analytics = debugLogAnalytics();
  return {
    async initializeDefaultProject() {
      defaultDb ??= open("default");
      await defaultDb;
    },
    async initializeNamedProject(name) {
      if (!defaultDb) throw new Error("The default project must be initialised first");
      const courseDb = await open(NAMESPACE_OF_PROJECT[name] ?? name);
      setBackends({ mode: "embedded", defaultDb: await defaultDb, courseDb });
    },
    async analytics() {
      return analytics;
    },
    async messaging() {
      if (!messaging) {
        const m = new EmbeddedMessaging();
        // A console hook to try push routing without a push service.
        (globalThis as { kalmoMessaging?: EmbeddedMessaging }).kalmoMessaging = m;
        messaging = m;
      }
      return messaging;
    },
  };
}
