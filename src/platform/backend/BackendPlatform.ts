import type { Analytics } from "../analytics";
import type { Messaging } from "../messaging";
import type { Backends } from "./index";

/** What start-up needs of the host's backend: the two projects and their services. */
export interface BackendPlatform {
  /** Initialises the default project from its option set. */
  initializeDefaultProject(): Promise<void>;
  /** Initialises the second project under `name`; afterwards `backends()` answers. */
  initializeNamedProject(name: string): Promise<void>;
  /** Both projects' databases; throws before both are initialised. */
  backends(): Backends;
  /** The default project's analytics (after initialisation). */
  analytics(): Promise<Analytics>;
  /** The default project's messaging (after initialisation). */
  messaging(): Promise<Messaging>;
}
