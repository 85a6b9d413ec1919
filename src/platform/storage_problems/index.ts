/** What the device's storage could not do: keep the app's data, or keep a local account. */
export type StorageProblem = "data-not-kept" | "account-not-kept";

type Listener = (problem: StorageProblem) => void;

/**
 * Storage problems of this session, each told once. Problems found before anyone listens (the
 * database opens before the first screen) wait for the first listener.
 */
export class StorageProblems {
  private readonly reported = new Set<StorageProblem>();
  private readonly waiting: StorageProblem[] = [];
  private readonly listeners = new Set<Listener>();

  report(problem: StorageProblem): void {
    if (this.reported.has(problem)) return;
    this.reported.add(problem);
    if (this.listeners.size === 0) this.waiting.push(problem);
    for (const l of [...this.listeners]) l(problem);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    for (const p of this.waiting.splice(0)) listener(p);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's one list of storage problems. */
export const storageProblems = new StorageProblems();
