import type { Analytics } from "../analytics";
import type { Messaging } from "../messaging";

/** What start-up needs of the host's backend: the two projects and their services. */
export interface BackendPlatform {
  /** Initialises the default project from its option set. */
  initializeDefaultProject(): Promise<void>;
  /** Initialises the second project under `name`; afterwards `getBackends()` answers. */
  initializeNamedProject(name: string): Promise<void>;
  /** The default project's analytics (after initialisation). */
  analytics(): Promise<Analytics>;
  /** The default project's messaging (after initialisation). */
  messaging(): Promise<Messaging>;
}
