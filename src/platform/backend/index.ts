import type { DocumentDatabase } from "../database";
import { createProvider } from "../state";
import type { BackendMode } from "../settings";

/** The two backend projects once start-up has initialised them. */
export interface Backends {
  readonly mode: BackendMode;
  /** Document database of the default project. */
  readonly defaultDb: DocumentDatabase;
  /** Document database of the project registered as "tavolinFirebase" (course data). */
  readonly courseDb: DocumentDatabase;
}

export const COURSE_PROJECT_NAME = "tavolinFirebase";

/** Both projects, which start-up puts in once its backend has initialised them. */
export const backendsProvider = createProvider<Backends>(
  () => {
    throw new Error("Backend projects are not initialised yet");
  },
  { name: "backends" },
);

/** The default project's database; tests override it. */
export const defaultDatabaseProvider = createProvider<DocumentDatabase>(
  (ref) => ref.read(backendsProvider).defaultDb,
  { name: "defaultDatabase" },
);

/** The course project's database; tests override it. */
export const courseDatabaseProvider = createProvider<DocumentDatabase>(
  (ref) => ref.read(backendsProvider).courseDb,
  { name: "courseDatabase" },
);

export type { BackendPlatform } from "./BackendPlatform";
export { createBackendPlatform } from "./createBackendPlatform";
